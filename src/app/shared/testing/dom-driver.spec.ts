/*
 * Tests the screen driver on a fixed piece of HTML, with no Angular component behind it. `driver`
 * builds a new element on each call and hands the driver a counter in place of change detection,
 * so a test can check both the effect on the controls and how often detection ran.
 */
import { describe, expect, it } from 'vitest';
import { DomDriver } from './dom-driver.testing';

function driver(html: string): { dom: DomDriver; detects: () => number } {
  const root = document.createElement('div');
  root.innerHTML = html;
  let detects = 0;
  return {
    dom: new DomDriver(
      () => root,
      () => void detects++,
    ),
    // A function, because a plain number would stay at the 0 it had on return.
    detects: () => detects,
  };
}

describe('DomDriver', () => {
  const page = `
    <label for="name">Farmer name *</label><input id="name" />
    <label class="field"><span>Village *</span>
      <select name="village"><option value="">Select village</option><option value="7">Kavur</option></select>
      <small class="error">Village is required.</small>
    </label>
    <input aria-label="Search" />
    <mat-form-field><mat-label>Aadhaar Number</mat-label><input matInput /></mat-form-field>
    <button> Save </button>`;

  it.each([
    ['a label pointing at it', 'Farmer name', 'INPUT'],
    ['the label around it, without its options or its error', 'Village', 'SELECT'],
    ['its aria-label', 'Search', 'INPUT'],
    ['the label of its form field', 'Aadhaar Number', 'INPUT'],
  ])('finds a control by %s', (_how, label, tag) => {
    expect(driver(page).dom.field(label).tagName).toBe(tag);
  });

  it('types, chooses and clicks as a user does, running change detection after each', () => {
    const { dom, detects } = driver(page);
    const typed: string[] = [];
    dom
      .field('Farmer name')
      .addEventListener('input', (e) => typed.push((e.target as HTMLInputElement).value));
    dom.type('Farmer name', 'Murugan');
    dom.choose('Village', '7');
    let clicked = 0;
    dom.button('Save').addEventListener('click', () => clicked++);
    dom.click('Save');
    // Three detections: one each for `type`, `choose` and `click`. Looking up a control or reading
    // its value adds none.
    expect([typed, dom.chosen('Village'), clicked, detects()]).toEqual([['Murugan'], '7', 1, 3]);
    expect(dom.options('Village')).toEqual([
      ['', 'Select village'],
      ['7', 'Kavur'],
    ]);
  });

  it('names the label or button it cannot find', () => {
    const { dom } = driver(page);
    expect(() => dom.field('Mobile')).toThrow('No field labelled "Mobile"');
    expect(() => dom.button('Submit')).toThrow('No button "Submit"');
    // The `has` methods answer false where `field` and `button` throw.
    expect([dom.hasField('Mobile'), dom.hasButton('Save')]).toEqual([false, true]);
  });
});
