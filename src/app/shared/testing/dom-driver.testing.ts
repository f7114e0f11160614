import { squash } from './text.testing';

export { squash };

/** The words of a label as a user reads them: spaces squashed, a trailing mandatory "*" dropped. */
function labelText(el: Element | null | undefined): string {
  return squash(el?.textContent).replace(/\s*\*$/, '');
}

const CONTROL = 'input:not([type=hidden]), select, textarea';

/**
 * Drives a rendered screen the way its user does: controls found by the words of their label,
 * buttons by their text. `root` gives the element the screen is drawn in; `detect` runs change
 * detection after each step.
 */
export class DomDriver {
  constructor(
    private readonly root: () => HTMLElement,
    private readonly detectChanges: () => void,
  ) {}

  get el(): HTMLElement {
    return this.root();
  }

  detect(): void {
    this.detectChanges();
  }

  all<T extends Element = HTMLElement>(selector: string, within: ParentNode = this.el): T[] {
    return Array.from(within.querySelectorAll(selector)) as T[];
  }

  /** The first element matching `selector`, or null. */
  q<T extends Element = HTMLElement>(selector: string): T | null {
    return this.el.querySelector(selector) as T | null;
  }

  /** The text of the screen, of `within`, or of the first match of a selector ("" for none). */
  text(within: Element | string = this.el): string {
    if (typeof within !== 'string') return squash(within.textContent);
    const node = this.q(within);
    return node ? squash(node.textContent) : '';
  }

  /**
   * The control labelled `label`: by a `<label for>` first; else by a `<label>` around it (its
   * own words, not those of the control's options or error), by `aria-label`, or by the
   * `<mat-label>` of its form field. Throws when there is none, naming the label.
   */
  field<T extends HTMLElement = HTMLInputElement>(label: string, index = 0): T {
    const found = this.labelled(label)[index];
    if (!found) throw new Error(`No field labelled "${label}"`);
    return found as T;
  }

  /** Whether a control labelled `label` is on the screen. */
  hasField(label: string): boolean {
    return this.labelled(label).length > 0;
  }

  type(label: string, value: string, index = 0): void {
    const input = this.field(label, index);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    this.detect();
  }

  blur(label: string, index = 0): void {
    this.field(label, index).dispatchEvent(new Event('blur'));
    this.detect();
  }

  /** Types, then leaves the field, as a user moving on does. */
  enter(label: string, value: string, index = 0): void {
    this.type(label, value, index);
    this.blur(label, index);
  }

  choose(label: string, value: string, index = 0): void {
    const select = this.field<HTMLSelectElement>(label, index);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    this.detect();
  }

  /** The chosen option's value. */
  chosen(label: string, index = 0): string {
    return this.field<HTMLSelectElement>(label, index).value;
  }

  /** Each option as [value, text]. */
  options(label: string, index = 0): [string, string][] {
    return Array.from(this.field<HTMLSelectElement>(label, index).options).map((o) => [
      o.value,
      squash(o.textContent),
    ]);
  }

  /** Clicks the radio whose label reads `option` (in the group `group` when given). */
  radio(option: string, group?: string): void {
    const scope = group
      ? this.all('[role=radiogroup]').find(
          (g) => squash(g.querySelector('.label')?.textContent) === group,
        )
      : this.el;
    if (!scope) throw new Error(`No radio group "${group}"`);
    const label = this.all<HTMLLabelElement>('label', scope).find(
      (l) => squash(l.textContent) === option && l.querySelector('input[type=radio]'),
    );
    if (!label) throw new Error(`No radio "${option}"`);
    label.querySelector('input')!.click();
    this.detect();
  }

  radioChecked(option: string): boolean {
    const label = this.all<HTMLLabelElement>('label').find(
      (l) => squash(l.textContent) === option && l.querySelector('input[type=radio]'),
    );
    return !!label?.querySelector<HTMLInputElement>('input')?.checked;
  }

  /** The button reading `name` (its text, spaces squashed). */
  button(name: string, index = 0): HTMLButtonElement {
    const found = this.all<HTMLButtonElement>('button').filter(
      (b) => squash(b.textContent) === name,
    )[index];
    if (!found) throw new Error(`No button "${name}"`);
    return found;
  }

  hasButton(name: string): boolean {
    return this.all<HTMLButtonElement>('button').some((b) => squash(b.textContent) === name);
  }

  click(name: string, index = 0): void {
    this.button(name, index).click();
    this.detect();
  }

  private labelled(label: string): HTMLElement[] {
    const wanted = label.trim();
    const pointed = this.all<HTMLLabelElement>('label[for]')
      .filter((l) => labelText(l) === wanted)
      .map((l) => this.el.querySelector<HTMLElement>(`[id="${l.htmlFor}"]`))
      .filter((c): c is HTMLElement => !!c);
    if (pointed.length) return pointed;
    return this.all<HTMLElement>(CONTROL).filter((c) => this.otherLabelsOf(c).includes(wanted));
  }

  private otherLabelsOf(control: HTMLElement): string[] {
    const names: string[] = [];
    const around = control.closest('label');
    if (around) {
      const copy = around.cloneNode(true) as HTMLElement;
      copy.querySelectorAll(`${CONTROL}, small, .error, .hint`).forEach((c) => c.remove());
      names.push(labelText(copy));
    }
    const aria = control.getAttribute('aria-label');
    if (aria) names.push(squash(aria));
    const matLabel = control.closest('mat-form-field')?.querySelector('mat-label');
    if (matLabel) names.push(labelText(matLabel));
    return names;
  }
}
