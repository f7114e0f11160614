/*
 * Runs the applicant list in a real router with a fake API client, and checks what the page shows
 * against the calls that were made. Village counts are answered at once, while applicant requests
 * stay pending until a test pushes rows into them. That lets a test choose the order of replies,
 * which is how the stale reply case is built. The helpers find elements by visible text and run
 * change detection after an interaction.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { TovrinApplicationService } from '../../../core/api/tovrin-application.service';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { FruitsComponent } from './fruits.component';

const COUNTS = [
  { id: 12301, Village_Name: 'Kavur', cnt: 2 },
  { id: 12302, Village_Name: 'Siruvel Pudur', cnt: 1 },
];
/**
 * Both rows share a scheme but differ in mobile number, so a filter on 070002 picks out the second
 * one. The mixed case of gender shows that the card prints it as received.
 */
const KAVUR = [
  {
    id: 7001,
    name: 'Saravanan Kumar',
    farmer_name: 'Kumar Velan',
    gender: 'Male',
    Scheme_Name: 'NADP',
    mobile_number: '9845070001',
  },
  {
    id: 7002,
    name: 'Meena Sekar',
    farmer_name: 'Sekar Raju',
    gender: 'female',
    Scheme_Name: 'NADP',
    mobile_number: '9845070002',
  },
];
const SIRUVEL = [
  {
    id: 7003,
    name: 'Prabhu Arumugam',
    farmer_name: 'Arumugam Kali',
    gender: 'male',
    Scheme_Name: 'Millet Mission',
    mobile_number: '9845070003',
  },
];

/**
 * Builds a fresh page and returns it with its fake client, so no test inherits an open village or
 * a filter from another.
 */
async function open() {
  const tovrin = new FakeClient<TovrinApplicationService>();
  // Set before navigation, because the component asks for the counts as soon as it initialises.
  tovrin.answer.villageFarmerCnt = () => of(COUNTS);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'fruits', component: FruitsComponent }]),
      { provide: TovrinApplicationService, useValue: tovrin },
      {
        provide: SecureStorageService,
        useValue: { get: (k: string) => ({ block_id: '123', department: 'agri' })[k] ?? '' },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/fruits');
  const screen = new Screen(harness);
  screen.detect();
  return { screen, tovrin };
}

type World = Awaited<ReturnType<typeof open>>;

/**
 * Matches part of the text, so 'Siruvel' finds the "Siruvel Pudur1" button. The search is repeated
 * on each call, so the element is the one currently rendered.
 */
const heading = (w: World, village: string) =>
  w.screen.all<HTMLButtonElement>('.panel-toggle').find((b) => b.textContent?.includes(village))!;
const toggle = (w: World, village: string) => {
  heading(w, village).click();
  w.screen.detect();
};
const cards = (w: World) => w.screen.all('app-farmer-list .name').map((n) => w.screen.text(n));
const filter = (w: World, text: string) => {
  const input = w.screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Here"]')!;
  input.value = text;
  // Setting value from code fires no event, so the input event is sent by hand to let the form
  // binding notice the new text.
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
};

describe('fruits applicant list', () => {
  it("asks for the block's counts and shows one panel per village with its count", async () => {
    const w = await open();
    expect(w.tovrin.callsOf('villageFarmerCnt')).toEqual([['123', 'agri']]);
    // The count follows the name directly in the button's text: Kavur with cnt 2 reads "Kavur2".
    expect(w.screen.all('.panel-toggle').map((b) => w.screen.text(b))).toEqual([
      'Kavur2',
      'Siruvel Pudur1',
    ]);
  });

  it('one village open at a time; closing it asks with no village', async () => {
    const w = await open();
    toggle(w, 'Kavur');
    w.tovrin.pending.villageFarmerList!.next(KAVUR);
    w.screen.detect();
    expect(cards(w)).toEqual([
      '1. Saravanan Kumar - S/o - Kumar Velan -(Male )',
      '2. Meena Sekar - S/o - Sekar Raju -(female )',
    ]);
    toggle(w, 'Siruvel');
    w.tovrin.pending.villageFarmerList!.next(SIRUVEL);
    w.screen.detect();
    expect(heading(w, 'Kavur').getAttribute('aria-expanded')).toBe('false');
    expect(heading(w, 'Siruvel').getAttribute('aria-expanded')).toBe('true');
    expect(cards(w)).toEqual(['1. Prabhu Arumugam - S/o - Arumugam Kali -(male )']);
    toggle(w, 'Siruvel');
    expect(w.screen.all('.panel-body')).toHaveLength(0);
    // Three toggles give three requests: open 12301, switch to 12302, then close, which sends null
    // as the village.
    expect(w.tovrin.callsOf('villageFarmerList')).toEqual([
      [12301, 'agri'],
      [12302, 'agri'],
      [null, 'agri'],
    ]);
  });

  it('only the reply for the village open now fills the list', async () => {
    const w = await open();
    toggle(w, 'Kavur');
    // Kept in a variable before the second toggle, because the same property is read again below
    // for the other village's request.
    const kavur = w.tovrin.pending.villageFarmerList!;
    toggle(w, 'Siruvel');
    const siruvel = w.tovrin.pending.villageFarmerList!;
    siruvel.next(SIRUVEL);
    // The older request answers last; if replies were simply applied on arrival, Kavur's two rows
    // would replace Siruvel's one.
    kavur.next(KAVUR);
    w.screen.detect();
    expect(cards(w)).toEqual(['1. Prabhu Arumugam - S/o - Arumugam Kali -(male )']);
  });

  it('one filter, any field, any case, kept when another village opens', async () => {
    const w = await open();
    toggle(w, 'Kavur');
    w.tovrin.pending.villageFarmerList!.next(KAVUR);
    filter(w, '070002');
    // Meena is second in the reply but numbered 1, because the index counts the filtered rows.
    expect(cards(w)).toEqual(['1. Meena Sekar - S/o - Sekar Raju -(female )']);
    toggle(w, 'Siruvel');
    w.tovrin.pending.villageFarmerList!.next(SIRUVEL);
    // Lets asynchronous work finish first, such as a form control writing the kept text into the
    // newly rendered input.
    await w.screen.harness.fixture.whenStable();
    w.screen.detect();
    expect(
      w.screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Here"]')!.value,
    ).toBe('070002');
    // The reply did hold a row, but 9845070003 and its other fields do not contain 070002, so the
    // kept filter hides it.
    expect(cards(w)).toEqual([]);
    // Upper case still matches the scheme "Millet Mission", a field other than the phone number
    // used above.
    filter(w, 'MILLET');
    expect(cards(w)).toEqual(['1. Prabhu Arumugam - S/o - Arumugam Kali -(male )']);
  });

  it('a card calls the applicant and opens the application', async () => {
    const w = await open();
    toggle(w, 'Kavur');
    w.tovrin.pending.villageFarmerList!.next(KAVUR);
    w.screen.detect();
    const links = w.screen
      .all<HTMLAnchorElement>('app-farmer-list a')
      .map((a) => a.getAttribute('href'));
    // Links come in card order, a call link and then an application link for each applicant.
    expect(links).toEqual([
      'tel:9845070001',
      '/fruits/add/7001',
      'tel:9845070002',
      '/fruits/add/7002',
    ]);
  });
});
