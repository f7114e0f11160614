import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QenmarService } from '../../../core/api/qenmar.service';
import { provideFakeSession } from '../../../core/auth/officer-session.testing';
import { OpenedDialog, fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { EditFarmerComponent, editedTotal } from './edit-farmer.component';

@Component({ template: 'list' })
class ListStubComponent {}

const RECORD = {
  farmer: {
    villageId: 12303,
    Village_Name: 'Vellavoram',
    farmerName: 'LAKSHMI AMMAL',
    fatherName: 'PERIYASAMY',
    mobileNumber: '9487654321',
    aadhaarNumber: '314456789021',
    socialStatus: 'GEN',
    gender: 'Female',
    totalArea: '0.75',
  },
  land: [{ surveyNo: '301', subDivNo: '1', area: '0.75' }],
};

interface World {
  screen: Screen;
  qenmar: FakeClient<QenmarService>;
  dialogs: OpenedDialog[];
}

async function open(tweak: (q: FakeClient<QenmarService>) => void = () => undefined) {
  const qenmar = new FakeClient<QenmarService>();
  const messages = fakeMessages();
  const dialogs = messages.dialogs;
  Object.assign(qenmar.answer, {
    farmerDetailsById: () => of(RECORD),
    getLgdVillage: () => of({ lgd_village_code: '638103', villageType: 'TownPanchayat' }),
    getLandDetails: () => of({ areaHa: 0.5, ownerName: 'Periyasamy K', pattaNo: '2230' }),
    updateFarmerData: () => of({ status: 'Land details updated successfully' }),
  });
  tweak(qenmar);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'qenmar/editFarmer/:id', component: EditFarmerComponent },
        { path: 'qenmar/listFarmer', component: ListStubComponent },
      ]),
      // A field officer's login: no `aao_group_id`, no `mobile_number`.
      provideFakeSession({
        id: '101',
        block_name: 'Kavur',
        headQuarterId: '5501',
        mob_num: '9876543210',
        officerName: 'Selvi Murugan',
      }),
      { provide: QenmarService, useValue: qenmar },
      messages.provider,
    ],
  });
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/qenmar/editFarmer/6101', EditFarmerComponent);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, qenmar, dialogs } as World;
}

function typeInto(w: World, ariaLabel: string, text: string): void {
  const input = w.screen.el.querySelector<HTMLInputElement>(`input[aria-label="${ariaLabel}"]`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
}

function lookUpRow(w: World, row: number, survey: string, subDiv: string): void {
  typeInto(w, `Survey number of land ${row}`, survey);
  typeInto(w, `Subdivision number of land ${row}`, subDiv);
  w.screen.click('GET', row - 1);
}

afterEach(() => vi.restoreAllMocks());

describe('editedTotal', () => {
  // Sums worked out by hand; the result keeps the double's own digits, unrounded.
  it.each([
    ['0.75', ['0.5'], 1.25],
    [0.75, ['0.5', ''], 1.25],
    ['0.1', ['0.2'], 0.1 + 0.2],
    ['', ['0.333', 'about 1'], 0.333],
    [undefined, [], 0],
  ])('saved %s with new %j gives %s', (saved, areas, total) => {
    expect(editedTotal(saved, areas)).toBe(total);
  });
});

describe('EditFarmerComponent', () => {
  it('shows the beneficiary and the saved lands, and locks the areas until the village is known', async () => {
    const detail = new Subject<unknown>();
    const w = await open((q) => (q.answer.getLgdVillage = () => detail.asObservable()));
    expect(w.qenmar.callsOf('farmerDetailsById')).toEqual([['6101']]);
    expect(w.qenmar.callsOf('getLgdVillage')).toEqual([[12303]]);
    const text = w.screen.text();
    for (const shown of ['Add Land Details', 'Kavur', 'Vellavoram', 'LAKSHMI AMMAL', '9487654321'])
      expect(text).toContain(shown);
    const saved = w.screen.all('table.saved tbody tr').map((r) => r.textContent!.trim());
    expect(saved).toEqual([expect.stringMatching(/^1\s*301\s*1\s*0\.75$/)]);
    expect(w.screen.field('Area of land 1').readOnly).toBe(true);
    // The record alone computes no total.
    expect(w.screen.field('Total area (in acre):').value).toBe('');
    expect(w.screen.hasButton('X')).toBe(false);
    detail.next({ lgd_village_code: '638103', villageType: 'TownPanchayat' });
    w.screen.detect();
    expect(w.screen.field('Area of land 1').readOnly).toBe(false);
  });

  it('adds the new rows to the saved total and posts only the new rows: 0.75 + 0.5 → 1.25', async () => {
    const w = await open();
    lookUpRow(w, 1, '303', '1');
    expect(w.screen.field('Total area (in acre):').value).toBe('1.25');
    w.screen.click('Save');
    expect(w.qenmar.callsOf('updateFarmerData')).toEqual([
      [
        {
          totalArea: 1.25,
          items: [
            {
              lgdVillageId: '638103',
              surveyNo: '303',
              subDivNo: '1',
              area: '0.50',
              ownerName: 'Periyasamy K',
              pattaNumber: '2230',
              landType: undefined,
            },
          ],
          user_id: '101',
          aao_group_id: '5501',
          officerDetails: 'Selvi Murugan-9876543210',
          qenmarFarmerId: '6101',
        },
      ],
    ]);
    expect(w.dialogs).toEqual([['Success', 'Land details updated successfully', 'text-success']]);
    await w.screen.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/qenmar/listFarmer');
  });

  it('a lookup still due when the screen is left reports nothing over the next one', async () => {
    const w = await open((q) => (q.answer.getLandDetails = undefined));
    lookUpRow(w, 1, '302', '2');
    await TestBed.inject(Router).navigateByUrl('/qenmar/listFarmer');
    w.qenmar.pending.getLandDetails!.next({ error: 'Survey number not found' });
    expect(w.dialogs).toEqual([]);
  });

  it('recomputes when a row is added or removed, and a refusal keeps the rows', async () => {
    const w = await open((q) => {
      q.answer.updateFarmerData = () =>
        of({ error: true, message: 'Beneficiary is already decided' });
    });
    lookUpRow(w, 1, '303', '1');
    w.screen.click('+ Add More Land Details');
    typeInto(w, 'Survey number of land 2', '304');
    typeInto(w, 'Subdivision number of land 2', '2');
    typeInto(w, 'Area of land 2', '0.3');
    // A typed row counts only once a lookup accepts it in this village.
    expect(w.screen.button('Save').disabled).toBe(true);
    w.screen.click('X');
    expect(w.screen.field('Total area (in acre):').value).toBe('1.25');
    w.screen.click('Save');
    expect(w.dialogs).toEqual([['Failed', 'Beneficiary is already decided', 'text-danger']]);
    expect(TestBed.inject(Router).url).toBe('/qenmar/editFarmer/6101');
    expect(w.screen.field('Area of land 1').value).toBe('0.50');
  });
});
