/*
 * Runs the kit request list on its own route with a fake horticulture client. open sets the
 * client's answers, navigates and chooses block 123, so each test starts with the villages loaded
 * and no village chosen. Choosing a village triggers the request under test, and the tests then
 * read the cards and the error box. Several tests choose a second village to show that the outcome
 * of the first one does not linger or stop the screen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../../shared/testing/screen.testing';
import { HorticultureAppsService } from '../horticulture-apps.service';
import { PORTAL_SESSION } from '../portal-apply/portal-application.testing';
import { DrevoKitComponent } from './drevo-kit.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * Only the second name contains "palani", which the filter test relies on.
 */
const KITS = [
  {
    reqId: 'KR-23&24-0117',
    regId: 'DRV/KVR/0117',
    beneficiaryName: 'Meena Rajendran',
    approvedKit: 'Vegetable seed kit',
    approvedKitQty: 2,
    contactNo: '9788012301',
    aadhaarNo: '812345678900',
  },
  {
    reqId: 'KR-23-0121',
    regId: 'DRV/KVR/0121',
    beneficiaryName: 'Palanisamy Murugan',
    approvedKit: 'Vegetable seed kit',
    approvedKitQty: 1,
    contactNo: '9788012302',
    aadhaarNo: '823456789017',
  },
];

async function open() {
  // The answers have to be in place before the navigation, because the component asks for the
  // blocks as it starts.
  const horti = new FakeClient<HorticultureAppsService>();
  horti.answer.getBlockKitapps = () => of([{ id: 123, Block_Name: 'Kavur' }]);
  horti.answer.getVillageKitapps = () =>
    of([
      { id: 12301, Village_Name: 'Kavur' },
      { id: 12303, Village_Name: 'Vellavoram' },
    ]);
  // The village decides the reply: 12303 is refused, 0 gives both requests and any other village
  // an empty list.
  horti.answer.getKitApps = (_block, village) =>
    String(village) === '12303'
      ? of({ error: 'Village code not mapped in kit billing master' })
      : of({ kit_billing_data: String(village) === '0' ? KITS : [] });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'tovrin/drevo', component: DrevoKitComponent }]),
      { provide: HorticultureAppsService, useValue: horti },
      ...fakeSession(PORTAL_SESSION),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/tovrin/drevo');
  const screen = new Screen(harness);
  screen.detect();
  // One string per card, with the text of its child elements joined by a bar, so a single
  // comparison covers content and order.
  const cards = () =>
    screen
      .all('.applicant')
      .map((c) => [...c.children].map((line) => squash(line.textContent)).join(' | '));
  const errorBox = () => squash(screen.el.querySelector('app-alert')?.textContent);
  screen.choose('Block', '123');
  return { horti, screen, cards, errorBox };
}

describe('DrevoKitComponent', () => {
  it('lists the district blocks, then the villages with "Empty Village" last', async () => {
    const t = await open();
    // The district 12 comes from the session, the block 123 from the choice made in open.
    expect(t.horti.callsOf('getBlockKitapps')).toEqual([['12']]);
    expect(t.horti.callsOf('getVillageKitapps')).toEqual([['123']]);
    // The reply holds two villages; "Empty Village" is a fixed option of the screen with the value
    // 0.
    expect(t.screen.options('Village')).toEqual([
      ['', 'Select'],
      ['12301', 'Kavur'],
      ['12303', 'Vellavoram'],
      ['0', 'Empty Village'],
    ]);
  });

  it('"Empty Village" asks with village 0 and shows the requests as cards', async () => {
    const t = await open();
    t.screen.choose('Village', '0');
    expect(t.horti.callsOf('getKitApps')).toEqual([['123', '0']]);
    expect(t.cards()[0]).toBe(
      'Meena Rajendran -(DRV/KVR/0117) | Vegetable seed kit | 2 (Qty) | Mobile No -phone9788012301 | Aadhaar - phone812345678900 | View',
    );
    // The request id goes into the link with its ampersand as it is, and the application form
    // reads it back from the route.
    expect(t.screen.el.querySelector('.applicant a')?.getAttribute('href')).toBe(
      '/tovrin/drevo-apply/KR-23&24-0117',
    );
    // The lower-case term finds "Palanisamy Murugan", so the filter ignores case.
    t.screen.type('Filter Here', 'palani');
    expect(t.cards()).toHaveLength(1);
  });

  it("shows the endpoint's error in the red box with no cards, and empties it at the next choice", async () => {
    const t = await open();
    t.screen.choose('Village', '0');
    // The first choice has put two cards on the screen. The refusal carries no rows, so they must
    // go as the error appears.
    t.screen.choose('Village', '12303');
    expect(t.errorBox()).toBe('Village code not mapped in kit billing master');
    expect(t.cards()).toEqual([]);
    expect(t.screen.hasField('Filter Here')).toBe(false);
    // Without an answer the next request stays open, so an empty box can only come from the choice
    // itself.
    t.horti.answer.getKitApps = undefined;
    t.screen.choose('Village', '12301');
    // Emptied before the new request has answered.
    expect(t.errorBox()).toBe('');
  });

  it('an empty reply clears the cards of the village before and leaves the screen working', async () => {
    const t = await open();
    t.screen.choose('Village', '0');
    expect(t.cards()).toHaveLength(2);
    // An empty response body reaches the component as null, and reading its fields directly would
    // throw.
    t.horti.answer.getKitApps = () => of(null as never);
    t.screen.choose('Village', '12301');
    expect(t.cards()).toEqual([]);
    expect(t.errorBox()).toBe('');
    t.horti.answer.getKitApps = () => of({ kit_billing_data: KITS });
    // Shows that the null reply did not end the subscription to the village choices.
    t.screen.choose('Village', '0');
    expect(t.cards()).toHaveLength(2);
  });

  it('shows a failed request in the same box', async () => {
    const t = await open();
    // Here the observable itself errors, unlike the refusal above, which is a reply with an error
    // field.
    t.horti.answer.getKitApps = () =>
      throwError(
        () => new HttpErrorResponse({ status: 502, statusText: 'Bad Gateway', url: 'AgriApi.php' }),
      );
    t.screen.choose('Village', '12301');
    expect(t.errorBox()).toBe('502 Bad Gateway');
    t.horti.answer.getKitApps = () => of({ kit_billing_data: KITS });
    // The choice after a failure must still be answered, which holds only if the failure was
    // caught within its own request.
    t.screen.choose('Village', '0');
    expect(t.errorBox()).toBe('');
    expect(t.cards()).toHaveLength(2);
  });
});
