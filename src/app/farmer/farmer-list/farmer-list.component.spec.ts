/*
 * Drives the farmers list through a router harness with faked API clients, a faked session and
 * real DOM events. open() builds the screen and returns it with both fakes; a test then answers
 * the waiting request through api.pending, runs detect() and reads the cards. The calls recorded
 * by callsOf show which villages were asked for, and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen } from '../../shared/testing/screen.testing';
import { FarmerListComponent } from './farmer-list.component';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { LOAD_FAILURES, loadFailure } from '../../shared/messages/load-failed.testing';

/**
 * The two differ in every field they share except addedBy, so a search term can single one out.
 * Only the second has a nested bank record, which the 'sbin' search has to reach.
 */
const FARMERS = [
  {
    farmerId: 501,
    farmerName: 'Murugesan Palani',
    fatherName: 'Palani Velu',
    Village_Name: 'Kavur',
    mobileNumber: '9845012301',
    aadhaarNumber: '456123789011',
    addedBy: 'Selvi Murugan',
  },
  {
    farmerId: 502,
    farmerName: 'Lakshmi Raman',
    fatherName: 'Raman Subbiah',
    Village_Name: 'Siruvel Pudur',
    mobileNumber: '9845012302',
    aadhaarNumber: '567812345609',
    addedBy: 'Selvi Murugan',
    bank: { branch: 'Kavur', ifsc: 'SBIN0001234' },
  },
];

/**
 * Only getMasters gets a canned answer. getFarmersByBlock stays pending, so each test decides when
 * it replies and with what.
 */
async function open() {
  const api = new FakeClient<CoreApiService>();
  const agro = new FakeClient<AgroService>();
  agro.answer.getMasters = () =>
    of([
      { id: 12301, Village_Name: 'Kavur' },
      { id: 12302, Village_Name: 'Siruvel Pudur' },
    ]);
  // Must come before the harness is created: TestBed refuses further configuration once something
  // has been injected.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'farmer/list', component: FarmerListComponent }]),
      { provide: CoreApiService, useValue: api },
      { provide: AgroService, useValue: agro },
      ...fakeSession({ block_id: '123' }),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/farmer/list');
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, agro };
}

/**
 * Follows whatever open() returns, so a fake added there is typed in the helpers too.
 */
type World = Awaited<ReturnType<typeof open>>;

const names = (w: World) => w.screen.all('.farmer .name').map((n) => w.screen.text(n));

function chooseVillage(w: World, value: string): void {
  const select = w.screen.el.querySelector<HTMLSelectElement>('select[aria-label="Village"]')!;
  // Setting the value from code fires no event, so change is dispatched by hand. A value without a
  // matching option would leave the select at '', so the villages must be drawn by now.
  select.value = value;
  select.dispatchEvent(new Event('change'));
  w.screen.detect();
}

function search(w: World, text: string): void {
  const box = w.screen.el.querySelector<HTMLInputElement>('input[type=search]')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  w.screen.detect();
}

describe('farmers list', () => {
  it("opens with the block's villages and all its farmers, in the server's order", async () => {
    const w = await open();
    // '123' is the block_id given to fakeSession; the '' in the next check is the first load, made
    // with no village chosen.
    expect(w.agro.callsOf('getMasters')).toEqual([[3, '123']]);
    expect(w.api.callsOf('getFarmersByBlock')).toEqual([['']]);
    w.api.pending.getFarmersByBlock!.next({ data: FARMERS });
    w.screen.detect();
    expect(names(w)).toEqual(['Murugesan Palani', 'Lakshmi Raman']);
    const card = w.screen.all('.farmer')[1];
    // The :scope prefix takes only the card's direct children, so a nested div is not listed a
    // second time. 'location_on' and 'call' are icon ligature names, which count as text.
    expect(w.screen.all(':scope > div', card).map((d) => w.screen.text(d))).toEqual([
      'Lakshmi Raman',
      'Raman Subbiah',
      'location_onSiruvel Pudur',
      'call9845012302',
      'Added by Selvi Murugan',
      'Add LandApplication',
    ]);
    expect(w.screen.all<HTMLAnchorElement>('a', card).map((a) => a.getAttribute('href'))).toEqual([
      '/farmer/land/502',
      '/farmer/apply/502',
    ]);
  });

  it("draws only a window of a long list, in the server's order, and the search reaches any farmer", async () => {
    const w = await open();
    // Ids run from 10000 to 11999 and names from 'Farmer 1' to 'Farmer 2000', so a name tells the
    // row's place in the server's order.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      ...FARMERS[i % 2],
      farmerId: 10000 + i,
      farmerName: `Farmer ${i + 1}`,
    }));
    w.api.pending.getFarmersByBlock!.next({ data: many });
    w.screen.detect();
    // The list draws the rows in view a frame after it learns the list's length.
    await new Promise((resolve) => setTimeout(resolve, 40));
    w.screen.detect();
    const drawn = names(w);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // Compares each drawn name with its own index, so this holds only if the window starts at the
    // first row and skips none.
    expect(drawn).toEqual(drawn.map((_, i) => `Farmer ${i + 1}`));
    // This farmer lies far beyond the fewer than 100 drawn rows, so finding him shows that the
    // search runs over the whole list. The small 'f' also relies on case being ignored.
    search(w, 'farmer 1999');
    expect(names(w)).toEqual(['Farmer 1999']);
  });

  it('the village chosen last fills the list; "Select Village" asks for the whole block', async () => {
    const w = await open();
    chooseVillage(w, '12301');
    // The next choice puts its own request into pending, so this one is kept in a variable to be
    // answered later.
    const first = w.api.pending.getFarmersByBlock!;
    chooseVillage(w, '12302');
    const second = w.api.pending.getFarmersByBlock!;
    // The newer request is answered first and the older one after it. 'Murugesan Palani' on screen
    // would mean that a late reply had overwritten the current village.
    second.next({ data: [FARMERS[1]] });
    first.next({ data: [FARMERS[0]] });
    w.screen.detect();
    expect(names(w)).toEqual(['Lakshmi Raman']);
    chooseVillage(w, '');
    // Empty before any reply comes, because getFarmers clears the list ahead of asking.
    expect(names(w)).toEqual([]);
    expect(w.api.callsOf('getFarmersByBlock')).toEqual([[''], ['12301'], ['12302'], ['']]);
  });

  // One reply has an error and no data, the other an empty array. Both end in an empty list, and
  // the server's error text is not shown.
  it.each([[{ error: 'No farmers' }], [{ data: [] }]])(
    'a reply %j shows no card and no message',
    async (reply) => {
      const w = await open();
      w.api.pending.getFarmersByBlock!.next(reply);
      w.screen.detect();
      expect(w.screen.all('.farmer')).toHaveLength(0);
      expect(w.screen.text()).not.toContain('No farmers');
    },
  );

  it.each([
    ['', ['Murugesan Palani', 'Lakshmi Raman']],
    ['lakSHMI', ['Lakshmi Raman']],
    // Aadhaar digits: a field the cards do not show.
    ['7890', ['Murugesan Palani']],
    ['98450123', ['Murugesan Palani', 'Lakshmi Raman']],
    // Inside a nested record.
    ['sbin', ['Lakshmi Raman']],
    ['nobody', []],
  ])('searching %j shows %j', async (term, shown) => {
    const w = await open();
    w.api.pending.getFarmersByBlock!.next({ data: FARMERS });
    search(w, term);
    expect(names(w)).toEqual(shown);
  });

  it.each(LOAD_FAILURES)(
    'a load failing (%s) says so instead of an empty list; Retry asks for the same village',
    async (_case, failure) => {
      const w = await open();
      chooseVillage(w, '12302');
      w.api.pending.getFarmersByBlock!.error(failure);
      w.screen.detect();
      expect(loadFailure(w.screen)).toMatch(/^Could not load the farmers\. .+ Retry$/);
      // Raw HTML out of a failure's body would show up as a '<' in the text.
      expect(w.screen.text()).not.toContain('<');

      w.screen.click('Retry');
      // Three calls: the first load, the choice and the retry, which repeats '12302' instead of
      // going back to the whole block.
      expect(w.api.callsOf('getFarmersByBlock')).toEqual([[''], ['12302'], ['12302']]);
      expect(loadFailure(w.screen)).toBeNull();
      w.api.pending.getFarmersByBlock!.next({ data: [FARMERS[1]] });
      w.screen.detect();
      expect(names(w)).toEqual(['Lakshmi Raman']);
    },
  );

  it('a failure clears when another village is chosen', async () => {
    const w = await open();
    // Fails the first load, the one for the whole block, so the message stands before a village is
    // picked. Each LOAD_FAILURES entry is a pair of case name and failure, hence the [1].
    w.api.pending.getFarmersByBlock!.error(LOAD_FAILURES[0][1]);
    w.screen.detect();
    expect(loadFailure(w.screen)).not.toBeNull();
    chooseVillage(w, '12301');
    // The new request has not been answered yet: the message goes when a request starts, not when
    // one succeeds.
    expect(loadFailure(w.screen)).toBeNull();
  });
});
