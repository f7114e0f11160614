import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AreaExport } from '../area-export';
import { AgriCropRow, AreaReconciliationRow } from '../area.models';
import { AreaService } from '../area.service';
import { AddAreaComponent } from './add-area.component';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import { FakeMessages, fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';

const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12304, Village_Name: 'Puliyur' },
];

const CROPS: AgriCropRow[] = [
  { fm_crop_id: 1, CropName: 'Paddy' },
  { fm_crop_id: 27, CropName: 'Sugarcane' },
  { fm_crop_id: '31', CropName: 'Red Rice' },
  { fm_crop_id: 44, CropName: 'Sugar Cane Seedlings' },
  { fm_crop_id: 12, CropName: 'Groundnut' },
];

const SAVED: AreaReconciliationRow[] = [
  {
    id: 9001,
    year: '2026-27',
    month: 10,
    villageId: 12301,
    Village_Name: 'Kavur',
    cropId: 1,
    crop: 'Paddy',
    irrigationType: 'I',
    cropMethod: 'SRI',
    areaHa: 12.5,
  },
  {
    id: 9002,
    year: '2026-27',
    month: '11',
    village_id: '12304',
    Village_Name: 'Puliyur',
    fm_crop_id: 12,
    CropName: 'Groundnut',
    irrigationType: 'U',
    area_ha: '1234.5',
  },
  {
    id: 9003,
    year: '2026-27',
    month: 11,
    villageId: 12301,
    Village_Name: 'Kavur',
    cropId: 1,
    crop: 'Paddy',
    irrigationType: 'I',
    cropMethod: 'NON_SRI',
    areaHa: 2.25,
  },
];

const AO_SESSION: Record<string, string> = {
  block_id: '123',
  contect_id: '201',
  name: 'Arul Prakash',
  design: 'AO',
  department: 'agri',
};

type Method = keyof AreaService;

/** Records each call; answers from `answer`, else a stream the test pushes into. */
class FakeArea {
  readonly calls: [string, unknown[]][] = [];
  readonly answer: Partial<Record<Method, (...a: unknown[]) => Observable<unknown>>> = {};
  readonly pending: Partial<Record<Method, Subject<unknown>>> = {};
  constructor() {
    return new Proxy(this, {
      get: (t, prop: string) => {
        if (prop in t) return (t as unknown as Record<string, unknown>)[prop];
        return (...args: unknown[]) => {
          t.calls.push([prop, args]);
          const a = t.answer[prop as Method];
          if (a) return a(...args);
          const s = new Subject<unknown>();
          t.pending[prop as Method] = s;
          return s.asObservable();
        };
      },
    });
  }
  callsOf(m: Method): unknown[][] {
    return this.calls.filter(([n]) => n === m).map(([, a]) => a);
  }
}

describe('AddAreaComponent', () => {
  let area: FakeArea;
  let dialogs: string[][];
  let messages: FakeMessages;
  let session: Record<string, string>;
  let exported: { kind: string; rows: AreaReconciliationRow[] }[];
  let exportFails: boolean;
  let fixture: ComponentFixture<AddAreaComponent>;
  let saved: AreaReconciliationRow[];

  function setUp(): void {
    area = new FakeArea();
    dialogs = [];
    messages = fakeMessages({ into: dialogs });
    exported = [];
    exportFails = false;
    session = { ...AO_SESSION };
    saved = SAVED;
    area.answer.getVillages = () => of(VILLAGES);
    area.answer.getCrops = () => of(CROPS);
    area.answer.getResult = () => of(saved);
    const exporter = (kind: string) => async (rows: AreaReconciliationRow[]) => {
      if (exportFails) throw new Error('chunk failed');
      exported.push({ kind, rows });
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AreaService, useValue: area },
        ...fakeSession(() => session),
        messages.provider,
        {
          provide: AreaExport,
          useValue: { saveWorkbook: exporter('xlsx'), savePdf: exporter('pdf') },
        },
      ],
    });
  }

  function open(): void {
    fixture = TestBed.createComponent(AddAreaComponent);
    fixture.detectChanges();
  }

  /** Opens the screen and waits for the list to draw the rows in view, which it does a frame later. */
  async function openDrawn(): Promise<void> {
    open();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 40));
    fixture.detectChanges();
  }

  beforeEach(setUp);
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const all = <T extends Element = HTMLElement>(sel: string, root: ParentNode = el()) =>
    Array.from(root.querySelectorAll(sel)) as T[];
  const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
  const text = () => squash(el().textContent);
  function field<T extends HTMLElement = HTMLInputElement>(label: string): T {
    const l = all<HTMLLabelElement>('label[for]').find((x) => squash(x.textContent) === label);
    if (!l) throw new Error(`No field "${label}"`);
    return el().querySelector(`#${l.htmlFor}`) as T;
  }
  const hasField = (label: string) =>
    all('label[for]').some((x) => squash(x.textContent) === label);
  function choose(label: string, value: string): void {
    const s = field<HTMLSelectElement>(label);
    s.value = value;
    s.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }
  function type(label: string, value: string): void {
    const i = field(label);
    i.dispatchEvent(new Event('focusin'));
    i.value = value;
    i.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  const options = (label: string) =>
    Array.from(field<HTMLSelectElement>(label).options).map((o) => squash(o.textContent));
  const offered = () => all('mat-option', document.body).map((o) => squash(o.textContent));
  function pickCrop(name: string): void {
    type('Crop', name.slice(0, 3));
    const option = all('mat-option', document.body).find((o) => squash(o.textContent) === name);
    if (!option) throw new Error(`Crop "${name}" not offered`);
    option.click();
    fixture.detectChanges();
  }
  function button(name: string): HTMLButtonElement {
    const b = all<HTMLButtonElement>('button').find((x) => squash(x.textContent).endsWith(name));
    if (!b) throw new Error(`No button "${name}"`);
    return b;
  }
  const hasButton = (name: string) =>
    all('button').some((x) => squash(x.textContent).endsWith(name));
  function click(name: string): void {
    button(name).click();
    fixture.detectChanges();
  }
  const rowCells = () =>
    all('tr.mat-mdc-row').map((r) =>
      all('td', r)
        .slice(0, 7)
        .map((d) => squash(d.textContent)),
    );
  function rowButton(row: number, label: 'Edit' | 'Delete'): HTMLButtonElement {
    return all('tr.mat-mdc-row')[row].querySelector(`button[aria-label="${label}"]`)!;
  }

  function fillPaddyEntry(): void {
    choose('Month', '10');
    choose('Village', '12304');
    pickCrop('Paddy');
    choose('Irrigation Type', 'I');
    choose('Crop Method', 'SRI');
    type('Area (Ha)', '4.75');
  }

  describe('at start', () => {
    it('asks for villages, saved entries and crops of the stored block, in that order', () => {
      open();
      expect(area.calls).toEqual([
        ['getVillages', ['123']],
        ['getResult', ['123']],
        ['getCrops', []],
      ]);
      expect(text()).toContain('Area Reconciliation Entry');
      expect(options('Year')).toEqual(['2026-27']);
      expect(options('Month')).toEqual([
        'SELECT',
        'April-2026',
        'May-2026',
        'June-2026',
        'July-2026',
        'August-2026',
        'September-2026',
        'October-2026',
        'November-2026',
        'December-2026',
        'January-2027',
        'February-2027',
        'March-2027',
      ]);
      expect(options('Village')).toEqual(['SELECT', 'Kavur', 'Puliyur']);
      expect(options('Irrigation Type')).toEqual(['SELECT', 'Irrigated', 'Unirrigated']);
      expect(hasField('Crop Method')).toBe(false);
      expect(button('Save').disabled).toBe(true);
      expect(hasButton('Clear All')).toBe(false);
    });

    it.each([
      ['no saved entries', () => of([])],
      ['a missing reply', () => of(null)],
    ])('shows "No Data Found" and no dashboard for %s', (_name, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      area.answer.getResult = reply as () => Observable<unknown>;
      open();
      expect(text()).toContain('No Data Found');
      expect(text()).not.toContain('Area Coverage Dashboard');
      expect(text()).not.toContain('Saved Entries');
      expect(dialogs).toEqual([]);
    });

    it('a failed load of the saved entries says so instead of "No Data Found"; Retry shows them', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const entries = area.answer.getResult!;
      area.answer.getResult = () => throwError(() => new Error('offline'));
      open();
      expect(loadFailure(driverOf(fixture))).toBe(
        'Could not load the saved entries. offline Retry',
      );
      expect(text()).not.toContain('No Data Found');
      area.answer.getResult = entries;
      click('Retry');
      expect(area.callsOf('getResult')).toHaveLength(2);
      expect(loadFailure(driverOf(fixture))).toBeNull();
      expect(text()).toContain('Saved Entries');
    });

    it('offers only "SELECT" and no crop when the lists fail', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      area.answer.getVillages = () => throwError(() => new Error('offline'));
      area.answer.getCrops = () => throwError(() => new Error('offline'));
      open();
      expect(options('Village')).toEqual(['SELECT']);
      type('Crop', 'pad');
      expect(offered()).toEqual([]);
      expect(dialogs).toEqual([]);
    });

    it('filters the crops by what was typed before the list arrived', () => {
      area.answer.getCrops = undefined;
      open();
      type('Crop', 'RICE');
      area.pending.getCrops!.next(CROPS);
      fixture.detectChanges();
      expect(offered()).toEqual(['Red Rice']);
    });
  });

  describe('crop search and crop method', () => {
    it('offers crops whose name holds the text, in any case', () => {
      open();
      type('Crop', 'CANE');
      expect(offered()).toEqual(['Sugarcane', 'Sugar Cane Seedlings']);
      type('Crop', '');
      expect(offered()).toHaveLength(5);
    });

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
    it.each([
      ['a paddy entry', true, AO_SESSION, 'Arul Prakash (AO)', '201'],
      ['an entry without method', false, { block_id: '123' }, ' ()', ''],
    ])('posts %s as the server expects', (_name, paddy, stored, addedBy, userId) => {
      session = { ...stored };
      area.answer.saveReconciliation = undefined;
      open();
      choose('Month', '3');
      choose('Village', '12304');
      pickCrop(paddy ? 'Red Rice' : 'Groundnut');
      choose('Irrigation Type', 'U');
      if (paddy) choose('Crop Method', 'DIRECT_SEEDED');
      type('Area (Ha)', '0.01');
      click('Save');
      const [[entry]] = area.callsOf('saveReconciliation') as [[Record<string, unknown>]];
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
      expect(Object.keys(entry)).toEqual(Object.keys(expected));
      expect(button('Save').disabled).toBe(true);
    });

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
      vi.useFakeTimers();
      area.answer.saveReconciliation = () =>
        of({ status: 'success', message: 'Saved successfully' });
      open();
      fillPaddyEntry();
      click('Save');
      expect(dialogs).toEqual([['Success', 'Saved successfully', 'text-success']]);
      expect(area.callsOf('getResult')).toHaveLength(2);
      expect(field<HTMLSelectElement>('Month').value).toBe('10');
      expect(field<HTMLSelectElement>('Village').value).toBe('12304');
      expect(field('Crop').value).toBe('Paddy');
      expect(field<HTMLSelectElement>('Irrigation Type').value).toBe('');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('');
      expect(field('Area (Ha)').value).toBe('');
      expect(button('Save').disabled).toBe(true);
      const irrigation = field<HTMLSelectElement>('Irrigation Type');
      vi.advanceTimersByTime(199);
      expect(document.activeElement).not.toBe(irrigation);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(irrigation);
    });

    it('puts the focus back on the irrigation type when the success dialog closes', () => {
      messages.holdOpen();
      area.answer.saveReconciliation = () => of({ status: 'success', message: 'Saved' });
      open();
      fillPaddyEntry();
      click('Save');
      (document.activeElement as HTMLElement | null)?.blur();
      expect(document.activeElement).not.toBe(field('Irrigation Type'));
      messages.closed.next();
      expect(document.activeElement).toBe(field('Irrigation Type'));
    });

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
      area.answer.saveReconciliation = reply as () => Observable<unknown>;
      open();
      fillPaddyEntry();
      click('Save');
      expect(dialogs).toEqual([dialog]);
      expect(area.callsOf('getResult')).toHaveLength(1);
      expect(field('Area (Ha)').value).toBe('4.75');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('SRI');
      expect(button('Save').disabled).toBe(false);
    });

    it('"Clear All" empties the form and the search', async () => {
      open();
      fillPaddyEntry();
      type('Search All Columns', 'kavur');
      click('Clear All');
      await fixture.whenStable();
      expect(field<HTMLSelectElement>('Year').value).toBe('2026-27');
      expect(field<HTMLSelectElement>('Month').value).toBe('');
      expect(field('Crop').value).toBe('');
      expect(hasField('Crop Method')).toBe(false);
      expect(field('Search All Columns').value).toBe('');
      expect(rowCells()).toHaveLength(3);
    });
  });

  describe('dashboard and list', () => {
    it('totals every saved entry', () => {
      open();
      const tiles = all('.tile').map((t) =>
        all('mat-icon, span', t)
          .map((x) => squash(x.textContent))
          .join(' '),
      );
      expect(tiles).toEqual([
        'list_alt 3 Total Entries',
        'landscape 1249.25 Ha Total Area',
        'water_drop 14.75 Ha Irrigated Area (2)',
        'park 1234.5 Ha Unirrigated Area (1)',
        'location_city 2 Total Villages',
        'eco 2 Total Crops',
      ]);
      expect(all('.method-stats p').map((p) => squash(p.textContent))).toEqual([
        'SRI: 12.5 Ha',
        'Non SRI: 2.25 Ha',
      ]);
      expect(
        all('.month-table tbody tr').map((r) =>
          all('td', r)
            .map((d) => squash(d.textContent))
            .join(' '),
        ),
      ).toEqual(['Oct 1 12.50', 'Nov 2 1,236.75']);
    });

    it('lists the entries with their shown values', async () => {
      saved = [
        ...SAVED,
        { id: 9004, month: 15, Village_Name: 'Sengulam', irrigationType: 'X', cropMethod: 'ODD' },
      ];
      await openDrawn();
      expect(all('th.mat-mdc-header-cell').map((h) => squash(h.textContent))).toEqual([
        'Year',
        'Month',
        'Village',
        'Crop',
        'Irrigation',
        'Crop Method',
        'Area (Ha)',
        'Actions',
      ]);
      expect(rowCells()).toEqual([
        ['2026-27', 'Oct', 'Kavur', 'Paddy', 'Irrigated', 'SRI', '12.5'],
        ['2026-27', 'Nov', 'Puliyur', 'Groundnut', 'Unirrigated', '-', '1234.5'],
        ['2026-27', 'Nov', 'Kavur', 'Paddy', 'Irrigated', 'Non SRI', '2.25'],
        ['', '', 'Sengulam', '', '-', 'ODD', ''],
      ]);
    });

    it('searches all columns and counts what it hides, the totals unchanged', async () => {
      await openDrawn();
      type('Search All Columns', 'sri');
      expect(rowCells().map((r) => r[5])).toEqual(['SRI', 'Non SRI']);
      expect(text()).toContain('Showing 2 of 3 entries');
      expect(squash(all('.tile')[0].textContent)).toContain('3');
      type('Search All Columns', 'nothing like it');
      expect(rowCells()).toEqual([]);
      expect(text()).toContain('Showing 0 of 3 entries');
      click('Clear');
      expect(rowCells()).toHaveLength(3);
      expect(text()).not.toContain('Showing');
    });

    it('draws only a window of a long list, in the list order, while the totals count every entry', async () => {
      saved = Array.from({ length: 2000 }, (_, i) => ({
        ...SAVED[i % SAVED.length],
        id: 20000 + i,
        Village_Name: `Village ${i + 1}`,
      }));
      await openDrawn();
      const drawn = rowCells();
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(100);
      expect(drawn.map((r) => r[2])).toEqual(drawn.map((_, i) => `Village ${i + 1}`));
      expect(squash(all('.tile')[0].textContent)).toContain('2000');
      type('Search All Columns', 'village 1999');
      fixture.detectChanges();
      expect(rowCells().map((r) => r[2])).toEqual(['Village 1999']);
      expect(text()).toContain('Showing 1 of 2000 entries');
    });

    it('keeps the search across a reload', async () => {
      area.answer.deleteRec = () => of({});
      await openDrawn();
      type('Search All Columns', 'kavur');
      saved = SAVED.slice(1);
      rowButton(0, 'Delete').click();
      fixture.detectChanges();
      expect(rowCells().map((r) => r[2])).toEqual(['Kavur']);
      expect(text()).toContain('Showing 1 of 2 entries');
    });
  });

  describe('editing and deleting', () => {
    it('puts a row into the form and updates that entry', async () => {
      area.answer.saveReconciliation = undefined;
      await openDrawn();
      rowButton(0, 'Edit').click();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(field<HTMLSelectElement>('Month').value).toBe('10');
      expect(field<HTMLSelectElement>('Village').value).toBe('12301');
      expect(field('Crop').value).toBe('Paddy');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('SRI');
      expect(field('Area (Ha)').value).toBe('12.5');
      expect(hasButton('Save')).toBe(false);
      type('Area (Ha)', '13');
      click('Update');
      const [[entry]] = area.callsOf('saveReconciliation') as [[Record<string, unknown>]];
      expect(entry).toMatchObject({ cropId: 1, cropMethod: 'SRI', areaHa: 13, id: 9001 });
      area.pending.saveReconciliation!.next({ status: 'success', message: 'Updated' });
      fixture.detectChanges();
      expect(hasButton('Save')).toBe(true);
      expect(hasButton('Update')).toBe(false);
    });

    it('fills the other spellings, and "Cancel" leaves edit mode with an empty form', async () => {
      await openDrawn();
      rowButton(1, 'Edit').click();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(field<HTMLSelectElement>('Village').value).toBe('12304');
      expect(field('Crop').value).toBe('Groundnut');
      expect(field('Area (Ha)').value).toBe('1234.5');
      expect(hasField('Crop Method')).toBe(false);
      click('Cancel');
      await fixture.whenStable();
      expect(field<HTMLSelectElement>('Village').value).toBe('');
      expect(field('Crop').value).toBe('');
      expect(hasButton('Update')).toBe(false);
    });

    it('deletes at once and reloads whatever the reply says', async () => {
      area.answer.deleteRec = () => of({ status: 'failed' });
      await openDrawn();
      rowButton(2, 'Delete').click();
      fixture.detectChanges();
      expect(area.callsOf('deleteRec')).toEqual([[9003, '123']]);
      expect(area.callsOf('getResult')).toHaveLength(2);
      expect(dialogs).toEqual([]);
    });

    it('changes nothing when the delete request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      area.answer.deleteRec = () => throwError(() => new Error('offline'));
      await openDrawn();
      rowButton(0, 'Delete').click();
      fixture.detectChanges();
      expect(area.callsOf('getResult')).toHaveLength(1);
      expect(rowCells()).toHaveLength(3);
      expect(rowButton(0, 'Delete').disabled).toBe(false);
    });
  });

  describe('exports', () => {
    it.each(['Export Excel', 'Export PDF'])(
      '%s answers "No data to export" when the search hides every entry',
      async (name) => {
        open();
        type('Search All Columns', 'no such crop');
        click(name);
        await fixture.whenStable();
        expect(dialogs).toEqual([['Info', 'No data to export', 'text-info']]);
        expect(exported).toEqual([]);
      },
    );

    it.each([
      ['Export Excel', 'xlsx', 'Data exported to Excel successfully'],
      ['Export PDF', 'pdf', 'Data exported to PDF successfully'],
    ])('%s writes the entries the list shows', async (name, kind, done) => {
      open();
      type('Search All Columns', 'puliyur');
      click(name);
      await fixture.whenStable();
      expect(exported).toEqual([{ kind, rows: [SAVED[1]] }]);
      expect(dialogs).toEqual([['Success', done, 'text-success']]);
    });

    it('reports a file that could not be made instead of success', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      exportFails = true;
      open();
      click('Export PDF');
      await fixture.whenStable();
      expect(dialogs).toEqual([
        ['Error', 'The file could not be created. Please try again.', 'text-danger'],
      ]);
      expect(button('Export PDF').disabled).toBe(false);
    });
  });
});
