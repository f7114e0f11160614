import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';

export const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();

/** DOM helpers over the routed screen. */
export class Screen {
  constructor(readonly harness: RouterTestingHarness) {}

  get el(): HTMLElement {
    return this.harness.routeNativeElement as HTMLElement;
  }

  all<T extends Element = HTMLElement>(selector: string, within: ParentNode = this.el): T[] {
    return Array.from(within.querySelectorAll(selector)) as T[];
  }

  text(within: Element = this.el): string {
    return squash(within.textContent);
  }

  /** Change detection plus the after-render work (a select picks its value once options exist). */
  detect(): void {
    this.harness.detectChanges();
    TestBed.tick();
  }

  /** The control whose label reads `label` (a trailing mandatory "*" ignored). */
  field<T extends HTMLElement = HTMLInputElement>(label: string, index = 0): T {
    const found = this.all<HTMLLabelElement>('label[for]').filter(
      (l) => squash(l.textContent).replace(/\s*\*$/, '') === label.trim(),
    )[index];
    if (!found) throw new Error(`No field labelled "${label}"`);
    return this.el.querySelector(`[id="${found.htmlFor}"]`) as T;
  }

  type(label: string, value: string, index = 0): void {
    const input = this.field(label, index);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    this.detect();
  }

  blur(label: string): void {
    this.field(label).dispatchEvent(new Event('blur'));
    this.detect();
  }

  enter(label: string, value: string): void {
    this.type(label, value);
    this.blur(label);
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

  button(name: string, index = 0): HTMLButtonElement {
    const found = this.all<HTMLButtonElement>('button').filter(
      (b) => squash(b.textContent) === name,
    )[index];
    if (!found) throw new Error(`No button "${name}"`);
    return found;
  }

  click(name: string, index = 0): void {
    this.button(name, index).click();
    this.detect();
  }

  child<T>(type: Type<T>, index = 0): T {
    return this.harness.fixture.debugElement.queryAll(By.directive(type))[index]
      .componentInstance as T;
  }
}
