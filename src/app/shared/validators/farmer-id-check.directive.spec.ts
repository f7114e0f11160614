/*
 * Drives the directive through a host form whose four inputs differ in type, kind and whether
 * empty is allowed. Each test opens a new host, types into a field found by its label, then blurs
 * it, since the check runs on blur. The outcome is read from three places: the control's value,
 * the note rendered from the exported directive, and the host's record of `passed` and `refused`
 * events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { driverOf } from '../testing/screen.testing';
import { FarmerIdCheckDirective } from './farmer-id-check.directive';

@Component({
  imports: [ReactiveFormsModule, FarmerIdCheckDirective],
  template: `
    <label for="m">Mobile</label>
    <input
      id="m"
      [formControl]="mobile"
      appFarmerId="mobile"
      #m="farmerId"
      (passed)="passed.push($event)"
      (refused)="refusals = refusals + 1"
    />
    <span class="m-note">{{ m.message }}</span>
    <label for="a">Aadhaar</label>
    <input id="a" type="number" [formControl]="aadhaar" appFarmerId="aadhaar" #a="farmerId" />
    @if (a.invalid) {
      <span class="a-note">சரியான ஆதார் எண்ணை பதிவு செய்யவும்</span>
    }
    <label for="o">Optional mobile</label>
    <input
      id="o"
      type="number"
      [formControl]="optional"
      appFarmerId="mobile"
      farmerIdSkipsEmpty
      #o="farmerId"
    />
    <span class="o-note">{{ o.message }}</span>
    <label for="t">Typed Aadhaar</label>
    <input id="t" [formControl]="typed" appFarmerId="aadhaar" (passed)="passed.push($event)" />
  `,
})
class Host {
  readonly mobile = new FormControl('', { nonNullable: true });
  /**
   * Bound to a `type="number"` input, so a refused number leaves null here, where the text fields
   * are left with the empty text.
   */
  readonly aadhaar = new FormControl<number | null>(null);
  readonly optional = new FormControl<number | null>(null);
  readonly typed = new FormControl('', { nonNullable: true });
  /**
   * Filled by both the "Mobile" and "Typed Aadhaar" inputs, so a test that uses one of them can
   * compare the whole list.
   */
  readonly passed: string[] = [];
  refusals = 0;
}

function open() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const ui = driverOf(fixture);
  const note = (sel: string) => (fixture.nativeElement as HTMLElement).querySelector(sel);
  return { host: fixture.componentInstance, ui, note };
}

describe('FarmerIdCheckDirective', () => {
  it.each([
    ['9842011223', '9842011223', ''],
    ['5842011223', '', 'Enter Valid Mobile Number'],
    ['98420112', '', 'Enter Valid Mobile Number'],
  ])('leaving the mobile "%s" keeps "%s" with the note "%s"', (typed, kept, message) => {
    const { host, ui, note } = open();
    ui.type('Mobile', typed);
    ui.blur('Mobile');
    expect(host.mobile.value).toBe(kept);
    expect(note('.m-note')?.textContent).toBe(message);
    // A refused number must not be emitted as passed: "5842011223" starts with 5, so the list
    // stays empty and only the refusal count rises.
    expect(host.passed).toEqual(kept ? [kept] : []);
    expect(host.refusals).toBe(kept ? 0 : 1);
  });

  it.each([
    ['2341 2341 2346', '234123412346'],
    ['2341-2341-2346', '234123412346'],
    [' 2341 2341-2346 ', '234123412346'],
    ['234123412346', '234123412346'],
    ['2341 2341 2345', ''],
  ])('leaving the Aadhaar "%s" keeps "%s" and gives that to look up', (typed, kept) => {
    const { host, ui } = open();
    ui.type('Typed Aadhaar', typed);
    ui.blur('Typed Aadhaar');
    expect(host.typed.value).toBe(kept);
    // The control is rewritten to bare digits before `passed` reads it, so "2341-2341-2346" is
    // emitted as "234123412346", the same text the form holds.
    expect(host.passed).toEqual(kept ? [kept] : []);
  });

  it('leaves an empty field unchecked where it may be empty, keeping the last note', () => {
    const { host, ui, note } = open();
    ui.blur('Optional mobile');
    expect(note('.o-note')?.textContent).toBe('');
    ui.type('Optional mobile', '5842011223');
    ui.blur('Optional mobile');
    expect(host.optional.value).toBeNull();
    expect(note('.o-note')?.textContent).toBe('Enter Valid Mobile Number');
    // The refusal above emptied the control to null, so this second blur skips the check. Without
    // the skip returning before `message` is assigned, the note would not be a leftover but a new
    // refusal.
    ui.blur('Optional mobile');
    expect(note('.o-note')?.textContent).toBe('Enter Valid Mobile Number');
    ui.type('Optional mobile', '9842011223');
    ui.blur('Optional mobile');
    // A number, not text: the numeric input gives its control a number, and the check rewrites
    // only strings.
    expect(host.optional.value).toBe(9842011223);
    expect(note('.o-note')?.textContent).toBe('');
  });

  it('checks an empty field where it may not be empty', () => {
    const { host, ui, note } = open();
    // This input lacks `farmerIdSkipsEmpty`, so the empty text goes through the mobile check,
    // fails it and counts as one refusal.
    ui.blur('Mobile');
    expect(note('.m-note')?.textContent).toBe('Enter Valid Mobile Number');
    expect(host.refusals).toBe(1);
  });

  it('empties a wrong number of a numeric field to null and clears its note on a pass', () => {
    const { host, ui, note } = open();
    // 2341 2341 2346 carries its Verhoeff check digit; …45 does not (see `id-validator.spec.ts`).
    ui.type('Aadhaar', '234123412345');
    ui.blur('Aadhaar');
    expect(host.aadhaar.value).toBeNull();
    // The host shows its own text while `invalid` is true, so the element's presence is tested
    // here, not its wording.
    expect(note('.a-note')).not.toBeNull();
    ui.type('Aadhaar', '234123412346');
    ui.blur('Aadhaar');
    expect(host.aadhaar.value).toBe(234123412346);
    expect(note('.a-note')).toBeNull();
  });
});
