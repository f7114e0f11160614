import { ComponentFixture } from '@angular/core/testing';
import { settleScreen } from '../field-entry/field-steps.testing';

/**
 * A created screen driven by the selectors of its controls; each step lets the screen's
 * replies and change detection run out. Its members are bound, so a spec may take them apart.
 */
export class SelectorDriver {
  constructor(private readonly fixtureOf: () => ComponentFixture<unknown>) {}

  readonly settle = (): Promise<void> => settleScreen(this.fixtureOf());
  readonly el = (): HTMLElement => this.fixtureOf().nativeElement as HTMLElement;
  readonly q = <T extends Element = HTMLElement>(sel: string) => this.el().querySelector(sel) as T;
  readonly all = (sel: string) => Array.from(this.el().querySelectorAll<HTMLElement>(sel));

  /** Picks `value` in the select `sel`. */
  readonly choose = async (sel: string, value: string): Promise<void> => {
    const select = this.q<HTMLSelectElement>(sel);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await this.settle();
  };

  /** Types `value` into the input `sel`. */
  readonly type = async (sel: string, value: string | number): Promise<void> => {
    const input = this.q<HTMLInputElement>(sel);
    input.value = String(value);
    input.dispatchEvent(new Event('input'));
    await this.settle();
  };
}
