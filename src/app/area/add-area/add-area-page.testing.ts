/*
 * Builds a fresh fake world in the shared object `t` before each test, and drives the area entry
 * screen through its DOM as a user would. A spec calls `useAreaPage` once in its `describe`,
 * changes answers, session or saved rows on `t` where a case needs it, then calls `open` or
 * `openDrawn`. Changes meant for the first load must come before that call, because the screen
 * sends its requests as it starts. The other helpers read `t.fixture`, so they work only after the
 * screen is open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { AreaExport } from '../area-export';
import { AgriCropRow, AreaReconciliationRow } from '../area.models';
import { AreaService } from '../area.service';
import { AddAreaComponent } from './add-area.component';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { FakeMessages, fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { squash } from '../../shared/testing/text.testing';

/**
 * The area entry screen over a fake client answering two villages, five crops and three saved
 * entries, with the steps its tests take: fill the form, pick a crop, read the drawn rows.
 */
export { squash };

/**
 * The selects hold these ids as text, so a test chooses '12304' and the saved entry carries the
 * number 12304.
 */
export const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12304, Village_Name: 'Pulivaram' },
];

/**
 * Red Rice has a text id to show that the form posts it as the number 31. Two names contain "cane"
 * once case is ignored, which the search test relies on.
 */
export const CROPS: AgriCropRow[] = [
  { fm_crop_id: 1, CropName: 'Paddy' },
  { fm_crop_id: 27, CropName: 'Sugarcane' },
  { fm_crop_id: '31', CropName: 'Red Rice' },
  { fm_crop_id: 44, CropName: 'Sugar Cane Seedlings' },
  { fm_crop_id: 12, CropName: 'Groundnut' },
];

/**
 * The second row uses other field names (`village_id`, `fm_crop_id`, `CropName`, `area_ha`) and
 * text for numbers, so the screen has to read both forms. The dashboard and table specs assert
 * sums and positions taken from these three rows; changing an area, a month or the order changes
 * their expected values.
 */
export const SAVED: AreaReconciliationRow[] = [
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
    Village_Name: 'Pulivaram',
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

/**
 * `block_id` goes out with the requests, `contect_id` becomes the `userId` of a saved entry, and
 * `name` with `design` becomes its `addedBy`, here "Arul Prakash (AO)".
 */
export const AO_SESSION: Record<string, string> = {
  block_id: '123',
  contect_id: '201',
  name: 'Arul Prakash',
  design: 'AO',
  department: 'agri',
};

export interface AreaPageTest {
  area: FakeClient<AreaService>;
  dialogs: string[][];
  messages: FakeMessages;
  session: Record<string, string>;
  exported: { kind: string; rows: AreaReconciliationRow[] }[];
  exportFails: boolean;
  fixture: ComponentFixture<AddAreaComponent>;
  /** What the client answers for the saved entries. */
  saved: AreaReconciliationRow[];
}

/** The world of the test running; `useAreaPage` sets it afresh before each. */
export const t = {} as AreaPageTest;

/**
 * The answers are functions that read `t` when called, so a test can replace `t.saved` after this
 * has run and still have it served.
 */
function setUp(): void {
  t.area = new FakeClient<AreaService>();
  t.dialogs = [];
  // The fake messages get the array made just above, so that line has to come first; tests then
  // compare `t.dialogs` with title, text and style class.
  t.messages = fakeMessages({ into: t.dialogs });
  t.exported = [];
  t.exportFails = false;
  // A copy, so that a test changing its session leaves `AO_SESSION` intact for the next one.
  t.session = { ...AO_SESSION };
  t.saved = SAVED;
  t.area.answer.getVillages = () => of(VILLAGES);
  t.area.answer.getCrops = () => of(CROPS);
  t.area.answer.getResult = () => of(t.saved);
  const exporter = (kind: string) => async (rows: AreaReconciliationRow[]) => {
    // The flag is read when an export runs, not at set-up, so a test can turn failure on with the
    // screen already open. A failing export rejects and records nothing.
    if (t.exportFails) throw new Error('chunk failed');
    t.exported.push({ kind, rows });
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AreaService, useValue: t.area },
      ...fakeSession(() => t.session),
      t.messages.provider,
      {
        provide: AreaExport,
        useValue: { saveWorkbook: exporter('xlsx'), savePdf: exporter('pdf') },
      },
    ],
  });
}

/** Sets the world afresh before each test of the enclosing block. */
export function useAreaPage(): void {
  beforeEach(setUp);
  afterEach(() => {
    // One form test switches to fake timers. Restoring them here works even when its assertions
    // fail; otherwise the timed wait in `openDrawn` would hang in later tests.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });
}

/**
 * The default answers emit at once, so the lists are already on the screen when this returns. It
 * does not wait for the windowed table rows; use `openDrawn` to read those.
 */
export function open(): void {
  t.fixture = TestBed.createComponent(AddAreaComponent);
  t.fixture.detectChanges();
}

/** Opens the screen and waits for the list to draw the rows in view, which it does a frame later. */
export async function openDrawn(): Promise<void> {
  open();
  await t.fixture.whenStable();
  // Needs real timers. The pause gives the row window time to measure and choose its rows, and the
  // change detection after it puts them in the DOM.
  await new Promise((resolve) => setTimeout(resolve, 40));
  t.fixture.detectChanges();
}

export const el = () => t.fixture.nativeElement as HTMLElement;
/**
 * Returns an array taken at the time of the call; query again after a change. `root` is needed for
 * anything drawn outside the screen, such as the crop options.
 */
export const all = <T extends Element = HTMLElement>(sel: string, root: ParentNode = el()) =>
  Array.from(root.querySelectorAll(sel)) as T[];
export const text = () => squash(el().textContent);

/**
 * Finds a control by the exact text of its label, through the label's `for`. A missing label
 * throws with its name, so a misspelt one fails clearly instead of as a null error later.
 */
export function field<T extends HTMLElement = HTMLInputElement>(label: string): T {
  const l = all<HTMLLabelElement>('label[for]').find((x) => squash(x.textContent) === label);
  if (!l) throw new Error(`No field "${label}"`);
  return el().querySelector(`#${l.htmlFor}`) as T;
}

export const hasField = (label: string) =>
  all('label[for]').some((x) => squash(x.textContent) === label);

/**
 * `value` is the option's value, not its shown text: '10' for October. Setting it from script
 * fires no event, so `change` is sent by hand for the form to notice.
 */
export function choose(label: string, value: string): void {
  const s = field<HTMLSelectElement>(label);
  s.value = value;
  s.dispatchEvent(new Event('change'));
  t.fixture.detectChanges();
}

export function type(label: string, value: string): void {
  const i = field(label);
  // The autocomplete opens its panel on `focusin`; without it the crop options would not be drawn.
  // Plain inputs are unaffected.
  i.dispatchEvent(new Event('focusin'));
  i.value = value;
  i.dispatchEvent(new Event('input'));
  t.fixture.detectChanges();
}

export const options = (label: string) =>
  Array.from(field<HTMLSelectElement>(label).options).map((o) => squash(o.textContent));

/** The crops the autocomplete offers (its panel is drawn outside the screen). */
export const offered = () => all('mat-option', document.body).map((o) => squash(o.textContent));

/**
 * Types three letters to narrow the list, then clicks the exact name. "Sugarcane" types "Sug",
 * which also offers "Sugar Cane Seedlings", so taking the first option would not be enough.
 */
export function pickCrop(name: string): void {
  type('Crop', name.slice(0, 3));
  const option = all('mat-option', document.body).find((o) => squash(o.textContent) === name);
  if (!option) throw new Error(`Crop "${name}" not offered`);
  option.click();
  t.fixture.detectChanges();
}

/** The button whose text ends with `name`, after its icon's name. */
export function button(name: string): HTMLButtonElement {
  const b = all<HTMLButtonElement>('button').find((x) => squash(x.textContent).endsWith(name));
  if (!b) throw new Error(`No button "${name}"`);
  return b;
}

export const hasButton = (name: string) =>
  all('button').some((x) => squash(x.textContent).endsWith(name));

/**
 * A disabled button ignores the click without an error, so check `disabled` where that matters.
 */
export function click(name: string): void {
  button(name).click();
  t.fixture.detectChanges();
}

/** The seven shown values of each drawn row of the saved entries. */
export const rowCells = () =>
  all('tr.entry').map((r) =>
    all('td', r)
      .slice(0, 7)
      .map((d) => squash(d.textContent)),
  );

/**
 * `row` counts the rows now drawn, from 0, which in a long list is not the position in the whole
 * list.
 */
export function rowButton(row: number, label: 'Edit' | 'Delete'): HTMLButtonElement {
  return all('tr.entry')[row].querySelector(`button[aria-label="${label}"]`)!;
}

/**
 * The crop has to come before the method, because "Crop Method" is on the screen only after a crop
 * with methods is chosen. The result is a complete entry that enables Save.
 */
export function fillPaddyEntry(): void {
  choose('Month', '10');
  choose('Village', '12304');
  pickCrop('Paddy');
  choose('Irrigation Type', 'I');
  choose('Crop Method', 'SRI');
  type('Area (Ha)', '4.75');
}
