/*
 * Checks the kit beneficiary's application form from loading the kit request to the return to the
 * list. Saving takes two calls in a row, saveKitApplication and then updateKitData, and most of
 * the tests deal with what the officer sees when either one is refused, fails or is late. A test
 * opens the form with a kit reply, completes the remaining fields, sets the answers of the two
 * calls and clicks save. An update without an answer stays pending, which two tests use to look at
 * the time in between.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';
import { openPortalApplication, recordKeys } from '../portal-apply/portal-application.testing';
import {
  BILL_STATUS_NOT_UPDATED,
  DrevoApplyComponent,
  KIT_REQUEST_NOT_FOUND,
} from './drevo-apply.component';

/**
 * villageID is a number here, while the village select and the saved record hold it as the string
 * '12301'.
 */
const KIT = {
  reqId: 'KR-23&24-0117',
  beneficiaryName: 'Meena Rajendran',
  beneficiaryImage: 'KIT_0117.jpg',
  registeredVillageName: 'Kavur',
  villageID: 12301,
  aadhaarNo: '812345678900',
  farmerMobileNo: '9788012301',
  socialStatus: 'BC',
};

/**
 * The request id contains an ampersand, which has to come through the route and into the API calls
 * unchanged.
 */
const URL = '/tovrin/drevo-apply/KR-23&24-0117';

/**
 * The kit reply is a function that makes the observable, so a test can pass rows, an error or a
 * request that stays open.
 */
function open(kitReply: () => Observable<unknown> = () => of({ kit_billing_data: [KIT] })) {
  return openPortalApplication(DrevoApplyComponent, 'tovrin/drevo-apply/:id', URL, {
    getFarmersByKitId: kitReply,
  });
}

afterEach(() => vi.restoreAllMocks());

describe('DrevoApplyComponent', () => {
  it('asks for the kit request of the route id and shows its first row', async () => {
    // The second row differs in its name alone, so the name in the table shows which row was
    // taken.
    const t = await open(() =>
      of({ kit_billing_data: [KIT, { ...KIT, beneficiaryName: 'Second row' }] }),
    );
    expect(t.horti.callsOf('getFarmersByKitId')).toEqual([['KR-23&24-0117']]);
    expect(t.farmerTable()).toEqual([
      'Farmer',
      'Meena Rajendran',
      '',
      'Village',
      'Kavur',
      'Aadhaar',
      '812345678900',
    ]);
    // The address is the portal's base, the photo folder from applicantFields and the file name
    // from the row, joined in that order.
    expect(t.photo()?.getAttribute('src')).toBe(
      `${environment.services.horticulturePortal}upload_folder/kit_finyr_23/beneficiary_photos/KIT_0117.jpg`,
    );
    expect(t.screen.chosen('Village')).toBe('12301');
  });

  it('a request recorded without a village leaves the village to be chosen', async () => {
    // A villageID of 0 must not be preset as a choice. complete fills in the rest, so the missing
    // village is what keeps the save disabled until 12302 is chosen.
    const t = await open(() => of({ kit_billing_data: [{ ...KIT, villageID: 0 }] }));
    t.complete();
    expect(t.screen.chosen('Village')).toBe('');
    expect(t.screen.button('Save Application').disabled).toBe(true);
    t.screen.choose('Village', '12302');
    expect(t.screen.button('Save Application').disabled).toBe(false);
  });

  // In all four cases kit stays null, and saveDisabled blocks the save on that even though the
  // form itself is complete. An observable that never emits stands for the request still on its
  // way, which shows no notice.
  it.each([
    ['still loading', () => new Observable<never>(), ''],
    ['matching no request', () => of({ kit_billing_data: [] }), KIT_REQUEST_NOT_FOUND],
    ['refused', () => of({ error: 'Invalid request id' }), 'Invalid request id'],
    [
      'failing',
      () => throwError(() => new HttpErrorResponse({ status: 0, url: 'AgriApi.php' })),
      'Cannot reach the API server',
    ],
  ])('with the kit request %s, the form cannot be saved', async (_case, reply, notice) => {
    const t = await open(reply);
    t.complete();
    expect(t.screen.button('Save Application').disabled).toBe(true);
    const alert = t.screen.el.querySelector('app-alert')?.textContent ?? '';
    // The case without a notice needs its own check, because every string contains the empty
    // string and toContain would pass whatever the alert says.
    if (notice) expect(alert).toContain(notice);
    else expect(alert).toBe('');
  });

  // One way a save can go, with the answers that lead there and the result the officer sees.
  type SavePath = {
    path: string;
    save: () => Observable<unknown>;
    /**
     * Left out where the save itself does not succeed, since the update is then not sent.
     */
    update?: () => Observable<unknown>;
    /**
     * How many times updateKitData is called: 0 after an unsuccessful save, otherwise 1.
     */
    updates: number;
    dialog: [string, string, string];
    /**
     * The route afterwards. The form stays open only if the application was not saved; a failed
     * update still opens the list, as a second save would repeat the application.
     */
    url: string;
  };
  const SAVE_PATHS: SavePath[] = [
    {
      path: 'refused',
      // A refusal comes through as a reply, the next case as an error of the observable; both must
      // end in a "Failed" dialog.
      save: () => of({ error: 'An application is already saved for this kit request' }),
      updates: 0,
      dialog: ['Failed', 'An application is already saved for this kit request', 'text-danger'],
      url: URL,
    },
    {
      path: 'failing',
      save: () => throwError(() => new Error('offline')),
      updates: 0,
      dialog: ['Failed', 'offline', 'text-danger'],
      url: URL,
    },
    {
      path: 'saved',
      save: () => of({ status: 'Kit Application Saved Successfully' }),
      update: () => of({ status: 'Bill status updated' }),
      updates: 1,
      dialog: ['Success', 'Kit Application Saved Successfully', 'text-success'],
      url: '/tovrin/drevo',
    },
    {
      path: 'saved, the update refused',
      save: () => of({ status: 'Kit Application Saved Successfully' }),
      // The dialog joins the fixed text and the endpoint's reason with a colon, and says that the
      // application itself is saved.
      update: () => of({ error: 'No open kit request with this id' }),
      updates: 1,
      dialog: [
        'Failed',
        `${BILL_STATUS_NOT_UPDATED}: No open kit request with this id`,
        'text-danger',
      ],
      url: '/tovrin/drevo',
    },
    {
      path: 'saved, the update failing',
      save: () => of({ status: 'Kit Application Saved Successfully' }),
      update: () => throwError(() => new Error('timeout')),
      updates: 1,
      dialog: ['Failed', `${BILL_STATUS_NOT_UPDATED}: timeout`, 'text-danger'],
      url: '/tovrin/drevo',
    },
    ...UNSAVED_REPLIES.map(([name, reply, carries]): SavePath => ({
      path: `saved, the update answered with ${name}`,
      save: () => of({ status: 'Kit Application Saved Successfully' }),
      // None of these replies counts as an update. If the reply carries a text it follows the
      // colon; otherwise the fixed text ends with a full stop.
      update: () => of(reply),
      updates: 1,
      dialog: [
        'Failed',
        carries ? `${BILL_STATUS_NOT_UPDATED}: ${carries}` : `${BILL_STATUS_NOT_UPDATED}.`,
        'text-danger',
      ],
      url: '/tovrin/drevo',
    })),
  ];

  it.each(SAVE_PATHS)('a save $path', async ({ save, update, updates, dialog, url }) => {
    const t = await open();
    t.complete();
    t.horti.answer.saveKitApplication = save;
    // Without an update in the case, the call has no answer set; the count below shows that it was
    // not made.
    if (update) t.horti.answer.updateKitData = update;
    t.screen.click('Save Application');
    await t.screen.harness.fixture.whenStable();
    // Builds one argument list per expected call, so 0 updates compares with an empty list.
    expect(t.horti.callsOf('updateKitData')).toEqual(
      Array.from({ length: updates }, () => ['KR-23&24-0117']),
    );
    // One dialog for the whole save: no "Success" before the bill status is known.
    expect(t.dialogs).toEqual([dialog]);
    expect(t.router.url).toBe(url);
  });

  it('keeps the button disabled while the bill status update is due, and sends it once', async () => {
    const t = await open();
    t.complete();
    // No answer is set for updateKitData, so the update is sent and stays open.
    t.horti.answer.saveKitApplication = () => of({ status: 'Kit Application Saved Successfully' });
    t.screen.click('Save Application');
    expect(t.horti.callsOf('updateKitData')).toHaveLength(1);
    // The saved application is not reported yet, because saveReport turns the usual success text
    // off until the update has answered.
    expect(t.dialogs).toEqual([]);
    expect(t.screen.button('Save Application').disabled).toBe(true);
    // A click on the disabled button must not send the application a second time.
    t.screen.click('Save Application');
    expect(t.horti.callsOf('saveKitApplication')).toHaveLength(1);
  });

  it('a bill status reply after the officer has left still shows, and moves no one', async () => {
    const t = await open();
    t.complete();
    t.horti.answer.saveKitApplication = () => of({ status: 'Kit Application Saved Successfully' });
    t.screen.click('Save Application');
    // Leaving destroys the form, which sets its left flag but does not cancel the update.
    await t.router.navigateByUrl('/tovrin/ovvellomar');
    // The late reply still reaches the form's handler: it opens the dialog, and toList then skips
    // the navigation because the form has been left.
    t.horti.pending.updateKitData!.next({ status: 'Bill status updated' });
    await t.screen.harness.fixture.whenStable();
    expect(t.dialogs).toContainEqual([
      'Success',
      'Kit Application Saved Successfully',
      'text-success',
    ]);
    expect(t.router.url).toBe('/tovrin/ovvellomar');
  });

  it("the record carries the beneficiary's fields from the kit request, in order", async () => {
    const t = await open();
    t.complete();
    // A refusal is enough here, as only the record that was sent is looked at.
    t.horti.answer.saveKitApplication = () => of({ error: 'refused' });
    t.screen.click('Save Application');
    const [record] = t.horti.callsOf('saveKitApplication')[0] as [Record<string, unknown>];
    // The order of the keys counts in this comparison. extraFields puts the four beneficiary
    // fields ahead of those of the base class.
    expect(Object.keys(record)).toEqual(
      recordKeys(['farmerName', 'aadhaarNo', 'farmerMobileNo', 'socialStatus']),
    );
    // farmerId holds the kit request's id, and the village is the string form of the row's number.
    expect(record).toMatchObject({
      farmerId: 'KR-23&24-0117',
      village: '12301',
      farmerName: 'Meena Rajendran',
      aadhaarNo: '812345678900',
      farmerMobileNo: '9788012301',
      socialStatus: 'BC',
      tovrinStatus: 2,
    });
  });
});
