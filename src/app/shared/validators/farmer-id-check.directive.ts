import { Directive, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';
import { NgControl } from '@angular/forms';
import { FarmerIdKind, checkFarmerId } from './farmer-id-check';

/**
 * A farmer's mobile or Aadhaar field, checked each time it is left (`checkFarmerId`). The
 * template shows `message` (or its own text while `invalid`) under the field; `passed` gives
 * each good number, for screens that look it up, and `refused` tells of each number emptied.
 * With `farmerIdSkipsEmpty`, leaving the field empty checks nothing and keeps the last message.
 *
 * `<input formControlName="MobileNo" appFarmerId="mobile" #mobile="farmerId" />`
 */
@Directive({
  selector: 'input[appFarmerId]',
  exportAs: 'farmerId',
  host: { '(blur)': 'check()' },
})
export class FarmerIdCheckDirective {
  readonly kind = input.required<FarmerIdKind>({ alias: 'appFarmerId' });
  readonly farmerIdSkipsEmpty = input(false, { transform: booleanAttribute });
  readonly passed = output<string>();
  readonly refused = output<void>();
  private readonly field = inject(NgControl, { self: true });
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  message = '';

  get invalid(): boolean {
    return this.message !== '';
  }

  /** Checks the number now; true when it is good. */
  check(): boolean {
    const control = this.field.control;
    if (!control) return false;
    if (this.farmerIdSkipsEmpty() && (control.value === null || String(control.value) === ''))
      return false;
    // A numeric field's control holds a number, so it empties to null.
    this.message = checkFarmerId(control, this.kind(), this.input.type === 'number' ? null : '');
    if (this.message) {
      this.refused.emit();
      return false;
    }
    this.passed.emit(String(control.value));
    return true;
  }
}
