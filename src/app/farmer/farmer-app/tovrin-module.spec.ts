/*
 * Exercises three screens of the module: the applicant list, the reject form and the applicant
 * bar. open() builds a test module with fake API clients and an in-memory key store, navigates to
 * the screen, and returns everything a test needs to drive and inspect it. The list tests choose a
 * type and then a village, since each choice triggers the next request. The bar is tested inside a
 * small host, because what it shows depends on keys written before it starts.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CoreApiService } from '../../core/api/core-api.service';
import { TovrinApplicationService } from '../../core/api/tovrin-application.service';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen } from '../../shared/testing/screen.testing';
import { TovrinMenuComponent } from './tovrin-menu/tovrin-menu.component';
import { TovrinRejectComponent } from './tovrin-reject/tovrin-reject.component';
import { TovrinComponent } from './tovrin/tovrin.component';

/**
 * One name is in lower case and each row has a `hidden` value, so the filter tests can tell letter
 * case and unseen fields apart.
 */
const ROWS = [
  { id: 8101, name: 'selvi murugan', class_Name: 'Small', Village_Name: 'Kavur', hidden: 'X1' },
  { id: 8103, name: 'Anbu Chelvan', class_Name: 'Small', Village_Name: 'Kavur', hidden: 'Z9' },
];

function store(initial: Record<string, string> = {}) {
  const keys: Record<string, string> = {
    block_id: '123',
    department: 'agri',
    aao_group_id: '',
    id: '101',
    officerName: 'Ravi Kumar',
    ...initial,
  };
  return {
    keys,
    // A key that was not set reads as an empty string, not undefined.
    get: (k: string) => keys[k] ?? '',
    // Values are kept as text, so a number stored as 601 reads back as '601'.
    set: (k: string, v: unknown) => (keys[k] = String(v)),
    getUserObject: () => null,
  };
}

/**
 * The default store is built anew on each call, so keys written in one test do not reach the next.
 */
async function open(url: string, routes: Parameters<typeof provideRouter>[0], keys = store()) {
  const tovrin = new FakeClient<TovrinApplicationService>();
  // Set before navigating, because the list asks for the counts as it opens. Replies to later
  // choices can be set after open() returns.
  tovrin.answer.getPendingCount = () =>
    of([{ input_type_id: 1, input_type_name: 'Seeds', cnt: 2 }]);
  const api = new FakeClient<CoreApiService>();
  const dialogs: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: TovrinApplicationService, useValue: tovrin },
      { provide: CoreApiService, useValue: api },
      { provide: SecureStorageService, useValue: keys },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // The spy is placed after navigation, so it counts only the calls made once the screen is open.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, tovrin, api, dialogs, back, keys };
}

/**
 * Setting `value` from code fires no event, so the change is dispatched by hand. The option must
 * already be rendered, or the select falls back to an empty value.
 */
function pick(screen: Screen, label: string, value: string): void {
  const select = screen.el.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
  select.value = value;
  select.dispatchEvent(new Event('change'));
  screen.detect();
}

/**
 * The box exists only while there are applicants to filter, so a list must be loaded first.
 */
function filter(screen: Screen, text: string): void {
  const box = screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Here"]')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  screen.detect();
}

const cards = (screen: Screen) =>
  screen.all('.applicant').map((c) => c.querySelector('h3')!.textContent!.trim());

describe('TovrinComponent', () => {
  // Both answers are set before the choices that need them. The type goes first: its reply
  // supplies the village options that the second pick selects from.
  async function listed() {
    const w = await open('/tovrin', [{ path: 'tovrin', component: TovrinComponent }]);
    w.tovrin.answer.getVillagesTovrin = () =>
      of({ data: [{ id: 12301, Village_Name: 'Kavur', cnt: 2 }] });
    w.tovrin.answer.getApplictionList = () => of({ data: ROWS });
    pick(w.screen, 'Input type', '1');
    pick(w.screen, 'Village', '12301');
    return w;
  }

  it('asks by block, department and group, and lists type then village then applicants', async () => {
    const w = await listed();
    // The last argument is the store's empty aao_group_id, passed on as it is.
    expect(w.tovrin.callsOf('getPendingCount')).toEqual([['123', 'agri', '']]);
    // The type arrives as '1' although the count row holds the number 1, because a select's value
    // is text.
    expect(w.tovrin.callsOf('getVillagesTovrin')).toEqual([['1', '123']]);
    expect(w.tovrin.callsOf('getApplictionList')).toEqual([['12301', '1', 'agri']]);
    expect(w.screen.text()).toContain('Seeds - 2');
    expect(cards(w.screen)).toEqual(['selvi murugan', 'Anbu Chelvan']);
    const links = w.screen
      .all<HTMLAnchorElement>('.applicant a')
      .map((a) => a.getAttribute('href'));
    expect(links).toEqual([
      '/tovrin/add/8101',
      '/tovrin/reject/8101',
      '/tovrin/add/8103',
      '/tovrin/reject/8103',
    ]);
  });

  // 'SELVI' finds the lower-case name, and 'z9' finds Anbu Chelvan only through his `hidden` value
  // 'Z9'.
  it.each([
    ['SELVI', ['selvi murugan']],
    ['z9', ['Anbu Chelvan']],
    ['', ['selvi murugan', 'Anbu Chelvan']],
  ])('filters on %j, hidden fields too', async (text, shown) => {
    const w = await listed();
    filter(w.screen, text);
    expect(cards(w.screen)).toEqual(shown);
  });

  it('keeps the cards when another type is chosen, until a village is chosen again', async () => {
    const w = await listed();
    w.tovrin.answer.getVillagesTovrin = () => of({ data: [] });
    // The empty value goes back to no type. The two cards stay because only a village choice loads
    // applicants.
    pick(w.screen, 'Input type', '');
    expect(cards(w.screen)).toHaveLength(2);
  });

  it('shows no filter box and no cards for an empty or missing list', async () => {
    const w = await open('/tovrin', [{ path: 'tovrin', component: TovrinComponent }]);
    w.tovrin.answer.getVillagesTovrin = () =>
      of({ data: [{ id: 12301, Village_Name: 'Kavur', cnt: 0 }] });
    // A reply without `data` must count as an empty list, not break the screen.
    w.tovrin.answer.getApplictionList = () => of({ error: 'none' });
    pick(w.screen, 'Input type', '1');
    pick(w.screen, 'Village', '12301');
    expect(w.screen.el.querySelector('input[placeholder="Filter Here"]')).toBeNull();
    expect(cards(w.screen)).toEqual([]);
  });

  it('applicants that fail to load say so; Retry asks for the same village and lists them', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open('/tovrin', [{ path: 'tovrin', component: TovrinComponent }]);
    w.tovrin.answer.getVillagesTovrin = () =>
      of({ data: [{ id: 12301, Village_Name: 'Kavur', cnt: 2 }] });
    w.tovrin.answer.getApplictionList = () => throwError(() => new Error('offline'));
    pick(w.screen, 'Input type', '1');
    pick(w.screen, 'Village', '12301');
    expect(loadFailure(w.screen)).toBe('Could not load the applicants. offline Retry');
    // The answer is exchanged before Retry, so the second request succeeds where the first one
    // failed.
    w.tovrin.answer.getApplictionList = () => of({ data: ROWS });
    w.screen.click('Retry');
    // Two identical calls show that Retry repeats the village, type and department without a new
    // choice.
    expect(w.tovrin.callsOf('getApplictionList')).toEqual([
      ['12301', '1', 'agri'],
      ['12301', '1', 'agri'],
    ]);
    expect(loadFailure(w.screen)).toBeNull();
    expect(cards(w.screen)).toEqual(['selvi murugan', 'Anbu Chelvan']);
  });
});

describe('TovrinRejectComponent', () => {
  const routes = [{ path: 'tovrin/reject/:id', component: TovrinRejectComponent }];

  it('stores the applicant, needs both fields, and goes back after the status dialog', async () => {
    const w = await open('/tovrin/reject/8103', routes);
    expect(w.keys.keys['tovrinFarmerId']).toBe('8103');
    const save = w.screen.button('Save Farmer');
    expect(save.disabled).toBe(true);
    w.screen.choose('Type', 'waiting');
    expect(save.disabled).toBe(true);
    // Validators.required rejects only an empty value, so three spaces enable the button, and the
    // record below carries them untrimmed.
    w.screen.type('Remarks', '   ');
    expect(save.disabled).toBe(false);
    w.api.answer.saveReject = () => of({ status: 'Application put on hold' });
    save.click();
    w.screen.detect();
    // The outer list holds the calls and the next one a call's arguments, so this also proves that
    // a single save was sent.
    expect(w.api.callsOf('saveReject')).toEqual([
      [
        {
          approval_status: 'waiting',
          officerRemarks: '   ',
          id: '8103',
          officerId: '101',
          addedBy: 'Ravi Kumar',
        },
      ],
    ]);
    expect(w.dialogs).toEqual([['Application  Status', 'Application put on hold', 'text-danger']]);
    expect(w.back).toHaveBeenCalledTimes(1);
  });

  // The third column is the text the reply itself carries; null means it has none, and the dialog
  // then falls back to 'Request failed'.
  it.each<[string, unknown, string | null]>([
    ...UNSAVED_REPLIES,
    ['a record without a status', { data: 1 }, null],
  ])('stays with its input after %s', async (_name, reply, carries) => {
    const w = await open('/tovrin/reject/8103', routes);
    w.screen.choose('Type', 'rejection');
    w.screen.type('Remarks', 'No land');
    w.api.answer.saveReject = () => of(reply);
    w.screen.click('Save Farmer');
    const text = carries ?? 'Request failed';
    expect(w.dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(w.back).not.toHaveBeenCalled();
    expect(w.screen.field<HTMLTextAreaElement>('Remarks').value).toBe('No land');
    expect(w.screen.field<HTMLSelectElement>('Type').value).toBe('rejection');
    // An enabled button shows that the `saving` flag was released after the failure, so the
    // officer can try again.
    expect(w.screen.button('Save Farmer').disabled).toBe(false);
  });
});

@Component({ imports: [TovrinMenuComponent], template: '<app-menu />' })
class HostScreen {
  /**
   * The constructor runs before the child bar's ngOnInit, which gives the order the bar relies on.
   */
  constructor() {
    // A screen writes its keys at start-up, before its bar reads them.
    const keys = TestBed.inject(SecureStorageService);
    keys.set('farmerId', HostScreen.farmerId);
  }
  /**
   * Static because the router creates the host, leaving a test no instance to set up beforehand.
   * It must be set before open().
   */
  static farmerId = '';
}

describe('TovrinMenuComponent', () => {
  it.each([
    ['', ['Add Farmer'], ['/tovrin/add/8101']],
    [
      '601',
      ['Add Farmer', 'Add Land', 'Apply Scheme'],
      ['/tovrin/add/8101', '/tovrin/land/601', '/tovrin/apply/601'],
    ],
  ])('with farmerId %j shows %j', async (farmerId, names, hrefs) => {
    HostScreen.farmerId = farmerId;
    const w = await open(
      '/host',
      [{ path: 'host', component: HostScreen }],
      store({ tovrinFarmerId: '8101', farmerId: 'stale' }),
    );
    const links = w.screen.all<HTMLAnchorElement>('nav a');
    // The icon's name is part of the link's text, so 'personAdd Farmer' is cut to 'Add Farmer'
    // before comparing.
    expect(
      links.map((a) =>
        a.textContent!.replace(a.querySelector('mat-icon')!.textContent!, '').trim(),
      ),
    ).toEqual(names);
    expect(links.map((a) => a.getAttribute('href'))).toEqual(hrefs);
  });

  it('with no applicant stored, "Add Farmer" leads to the add path without an id', async () => {
    // The static value outlives the previous test, so it is emptied again here.
    HostScreen.farmerId = '';
    const w = await open('/host', [{ path: 'host', component: HostScreen }], store());
    // The list answers it: the module's table sends unknown paths there.
    expect(w.screen.all<HTMLAnchorElement>('nav a')[0].getAttribute('href')).toBe('/tovrin/add');
  });
});
