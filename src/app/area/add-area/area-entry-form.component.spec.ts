/*
 * Tests the entry form within the whole screen: which crops and methods it offers, when Save is
 * enabled, what is posted, and what stays in the fields afterwards. The tests fill the fields
 * through the page helpers and read the results from the fake client's calls, the recorded dialogs
 * and the DOM. Answers and session are set before the step that uses them. Leaving the save answer
 * undefined holds the request open, which lets a test look at the form while it is being sent.
 */
import { vi } from 'vitest';
import { Observable, of, throwError } from 'rxjs';
import {
  AO_SESSION,
  button,
  choose,
  click,
  field,
  fillPaddyEntry,
  hasButton,
  hasField,
  offered,
  open,
  options,
  pickCrop,
  rowCells,
  t,
  text,
  type,
  useAreaPage,
} from './add-area-page.testing';

describe('AddAreaComponent: the entry form', () => {
  useAreaPage();

  describe('crop search and crop method', () => {
    it('offers crops whose name holds the text, in any case', () => {
      open();
      type('Crop', 'CANE');
      expect(offered()).toEqual(['Sugarcane', 'Sugar Cane Seedlings']);
      // Empty text filters nothing out, so all five crops are offered.
      type('Crop', '');
      expect(offered()).toHaveLength(5);
    });

    // The choices follow the crop's name: Red Rice gets the paddy methods and Sugar Cane
    // Seedlings, despite the space, the sugarcane ones. Groundnut matches neither and has no
    // method field.
    it.each([
      ['Paddy', ['SELECT', 'SRI', 'Non SRI', 'Direct Seeded'], 'Select crop method for Paddy'],
      ['Red Rice', ['SELECT', 'SRI', 'Non SRI', 'Direct Seeded'], 'Select crop method for Paddy'],
      ['Sugarcane', ['SELECT', 'Ratoon', 'Planted'], 'Select crop type for Sugarcane'],
      ['Sugar Cane Seedlings', ['SELECT', 'Ratoon', 'Planted'], 'Select crop type for Sugarcane'],
      ['Groundnut', null, null],
    ])('%s gives its method choices', (crop, methods, hint) => {
      open();
      pickCrop(crop);
      expect(field('Crop').value).toBe(crop);
      if (methods) {
        expect(options('Crop Method')).toEqual(methods);
        expect(text()).toContain(hint);
      } else {
        expect(hasField('Crop Method')).toBe(false);
      }
      expect(hasButton('Clear All')).toBe(true);
    });

    // The text in the field and the chosen crop are separate. Typing "gro" searches without giving
    // up Paddy, so its method field stays; erasing the text is what drops the crop.
    it('keeps the chosen crop while other text is typed, and drops it when the text is erased', () => {
      open();
      pickCrop('Paddy');
      type('Crop', 'gro');
      expect(hasField('Crop Method')).toBe(true);
      expect(hasButton('Clear All')).toBe(true);
      type('Crop', '');
      expect(hasField('Crop Method')).toBe(false);
      expect(hasButton('Clear All')).toBe(false);
    });

    // A method such as SRI has no meaning for sugarcane. If it stayed, Save would remain enabled
    // with a method that the new list does not offer.
    it('clears a paddy method when the crop changes to sugarcane', () => {
      open();
      fillPaddyEntry();
      expect(button('Save').disabled).toBe(false);
      pickCrop('Sugarcane');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('');
      expect(button('Save').disabled).toBe(true);
    });
  });

  describe('saving', () => {
    // The second case has a session with only a block: the missing name and designation leave "
    // ()" and the missing user id an empty text, yet the entry is still posted.
    it.each([
      ['a paddy entry', true, AO_SESSION, 'Arul Prakash (AO)', '201'],
      ['an entry without method', false, { block_id: '123' }, ' ()', ''],
    ])('posts %s as the server expects', (_name, paddy, stored, addedBy, userId) => {
      t.session = { ...stored };
      t.area.answer.saveReconciliation = undefined;
      open();
      choose('Month', '3');
      choose('Village', '12304');
      pickCrop(paddy ? 'Red Rice' : 'Groundnut');
      choose('Irrigation Type', 'U');
      if (paddy) choose('Crop Method', 'DIRECT_SEEDED');
      type('Area (Ha)', '0.01');
      click('Save');
      const [[entry]] = t.area.callsOf('saveReconciliation') as [[Record<string, unknown>]];
      // The selects give text, but month, village, crop and area have to be numbers: '3' becomes
      // 3, and Red Rice's id '31' becomes 31.
      const expected = {
        year: '2026-27',
        month: 3,
        villageId: 12304,
        cropId: paddy ? 31 : 12,
        irrigationType: 'U',
        ...(paddy ? { cropMethod: 'DIRECT_SEEDED' } : {}),
        areaHa: 0.01,
        userId,
        addedBy,
      };
      expect(entry).toEqual(expected);
      // `toEqual` ignores key order and keys set to undefined. Comparing the key lists covers
      // both: the order is fixed, and an entry without a method must not carry the key
      // `cropMethod`.
      expect(Object.keys(entry)).toEqual(Object.keys(expected));
      // The request is still open, so Save is disabled and a second click cannot post the entry
      // twice.
      expect(button('Save').disabled).toBe(true);
    });

    // The least area accepted is 0.01; half of that, zero and an empty field all block saving.
    it.each([
      ['0.005', true],
      ['0', true],
      ['', true],
      ['0.01', false],
      ['250', false],
    ])('an area of "%s" leaves Save disabled: %s', (value, disabled) => {
      open();
      fillPaddyEntry();
      type('Area (Ha)', value);
      expect(button('Save').disabled).toBe(disabled);
    });

    it('after success reports, reloads and keeps place and crop for the next entry', async () => {
      // Has to come before the save, so that the delayed focus change is set on the fake clock.
      vi.useFakeTimers();
      t.area.answer.saveReconciliation = () =>
        of({ status: 'success', message: 'Saved successfully' });
      open();
      fillPaddyEntry();
      click('Save');
      expect(t.dialogs).toEqual([['Success', 'Saved successfully', 'text-success']]);
      // The first load plus the reload after the save.
      expect(t.area.callsOf('getResult')).toHaveLength(2);
      // Month, village and crop stay, ready for another entry of the same crop; irrigation, method
      // and area are emptied, which disables Save again.
      expect(field<HTMLSelectElement>('Month').value).toBe('10');
      expect(field<HTMLSelectElement>('Village').value).toBe('12304');
      expect(field('Crop').value).toBe('Paddy');
      expect(field<HTMLSelectElement>('Irrigation Type').value).toBe('');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('');
      expect(field('Area (Ha)').value).toBe('');
      expect(button('Save').disabled).toBe(true);
      const irrigation = field<HTMLSelectElement>('Irrigation Type');
      // The focus moves 200 ms after the save: not yet at 199, and there one millisecond later.
      vi.advanceTimersByTime(199);
      expect(document.activeElement).not.toBe(irrigation);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(irrigation);
    });

    it('puts the focus back on the irrigation type when the success dialog closes', () => {
      // Keeps the dialog open until the test sends `closed`, so the moment of closing can be
      // tested by itself.
      t.messages.holdOpen();
      t.area.answer.saveReconciliation = () => of({ status: 'success', message: 'Saved' });
      open();
      fillPaddyEntry();
      click('Save');
      // Takes the focus away first; otherwise the last check could pass on a focus set earlier.
      (document.activeElement as HTMLElement | null)?.blur();
      expect(document.activeElement).not.toBe(field('Irrigation Type'));
      t.messages.closed.next();
      expect(document.activeElement).toBe(field('Irrigation Type'));
    });

    // A refusal shows the server's message, or "Operation failed" when that is empty. A request
    // that fails outright has the title "Error" and a fixed text, so "offline" does not reach the
    // dialog.
    it.each([
      [
        'a refusal with a message',
        () => of({ status: 'failed', message: 'Entry already exists' }),
        ['Failed', 'Entry already exists', 'text-danger'],
      ],
      [
        'a refusal without one',
        () => of({ status: 'failed', message: '' }),
        ['Failed', 'Operation failed', 'text-danger'],
      ],
      [
        'a failed request',
        () => throwError(() => new Error('offline')),
        ['Error', 'An error occurred while saving data', 'text-danger'],
      ],
    ])('keeps the form after %s', (_name, reply, dialog) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.area.answer.saveReconciliation = reply as () => Observable<unknown>;
      open();
      fillPaddyEntry();
      click('Save');
      expect(t.dialogs).toEqual([dialog]);
      // Only the load from opening: nothing was saved, so nothing is reloaded, and the filled form
      // can be sent again.
      expect(t.area.callsOf('getResult')).toHaveLength(1);
      expect(field('Area (Ha)').value).toBe('4.75');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('SRI');
      expect(button('Save').disabled).toBe(false);
    });

    it('"Clear All" empties the form and the search', async () => {
      open();
      fillPaddyEntry();
      // Leaves only the two Kavur entries, so the three rows at the end prove that the search was
      // cleared as well.
      type('Search All Columns', 'kavur');
      click('Clear All');
      await t.fixture.whenStable();
      // The year is not emptied; it goes back to 2026-27, the one year offered.
      expect(field<HTMLSelectElement>('Year').value).toBe('2026-27');
      expect(field<HTMLSelectElement>('Month').value).toBe('');
      expect(field('Crop').value).toBe('');
      expect(hasField('Crop Method')).toBe(false);
      expect(field('Search All Columns').value).toBe('');
      expect(rowCells()).toHaveLength(3);
    });
  });
});
