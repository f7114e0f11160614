import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AgroService } from '../../../core/api/agro.service';
import { CoreApiService } from '../../../core/api/core-api.service';
import {
  TovrinApplicantDetail,
  TovrinApplicationService,
} from '../../../core/api/tovrin-application.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { BrowserGeolocation } from '../../../shared/platform/browser-geolocation';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { TovrinAddFormComponent } from './tovrin-add-form.component';

const APPLICANT: TovrinApplicantDetail = {
  name: 'Selvi Murugan',
  father_name: 'Murugan Pandi',
  village_id: 12301,
  aadhaar_number: '234567890124',
  mobile_number: '9845081011',
  gender: 'Female',
  social_status: 'Backward',
  farmerPhoto: 'tovrin_8101.jpg',
  farmerId: '',
};

@Component({ template: 'land' })
class LandStub {}

async function open(url: string, detail: TovrinApplicantDetail = APPLICANT) {
  const keys: Record<string, string> = {
    block_id: '123',
    district_id: '12',
    id: '101',
    officerName: 'Ravi Kumar',
    farmerId: '777',
  };
  const api = new FakeClient<CoreApiService>();
  api.answer.verifyAadhaarMobile = () => of([]);
  api.answer.saveFarmer = () => of({ status: 'Farmer Registered Successfully', data: 601 });
  const agro = new FakeClient<AgroService>();
  agro.answer.getMasters = () => of([{ id: 12301, Village_Name: 'Kavur' }]);
  const tovrin = new FakeClient<TovrinApplicationService>();
  tovrin.answer.getFarmerDetailsById = () => of(detail);
  const dialogs: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tovrin/add/:id', component: TovrinAddFormComponent },
        { path: 'tovrin/land/:id', component: LandStub },
      ]),
      { provide: CoreApiService, useValue: api },
      { provide: AgroService, useValue: agro },
      { provide: TovrinApplicationService, useValue: tovrin },
      {
        provide: SecureStorageService,
        useValue: {
          get: (k: string) => keys[k] ?? '',
          set: (k: string, v: unknown) => (keys[k] = String(v)),
        },
      },
      fakeMessages({ into: dialogs }).provider,
      { provide: BrowserGeolocation, useValue: { isSupported: () => false } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, tovrin, dialogs, back, keys, harness };
}

describe('TovrinAddFormComponent', () => {
  it('fills the identity read-only, without OTP or manual check, and hands on the keys', async () => {
    const w = await open('/tovrin/add/8101');
    expect(w.tovrin.callsOf('getFarmerDetailsById')).toEqual([['8101']]);
    expect(w.keys['tovrinFarmerId']).toBe('8101');
    expect(w.keys['farmerId']).toBe('');
    expect(w.screen.field('Farmer Name').value).toBe('Selvi Murugan');
    expect(w.screen.field('Farmer Name').readOnly).toBe(true);
    expect(w.screen.field('Aadhar No').readOnly).toBe(true);
    expect(w.screen.text()).not.toContain('Get OTP');
    expect(w.screen.text()).not.toContain('Verified Manually');
    expect(w.screen.all('label').map((l) => l.textContent!.trim())).not.toContain('OTP');
    // The bar read the keys after the screen emptied farmerId.
    expect(w.screen.all('nav a')).toHaveLength(1);
  });

  it('saves without a mobile check, a preset community outside the options included', async () => {
    const w = await open('/tovrin/add/8101');
    const save = w.screen.button('Save Farmer');
    expect(save.disabled).toBe(false);
    save.click();
    await w.harness.fixture.whenStable();
    const [[record]] = w.api.callsOf('saveFarmer') as Record<string, unknown>[][];
    expect(Object.keys(record)).toEqual([
      'village',
      'farmerName',
      'fatherName',
      'aadhaarNumber',
      'mobileNumber',
      'socialStatus',
      'gender',
      'aadhaarVerified',
      'farmerPhoto',
      'latitude',
      'longitude',
      'address',
      'district',
      'block',
      'officerId',
      'addedBy',
    ]);
    expect(record).toMatchObject({
      village: '12301',
      socialStatus: 'Backward',
      aadhaarVerified: '',
      farmerPhoto: 'tovrin_8101.jpg',
    });
    expect(w.dialogs).toEqual([
      ['Insert Data Success', 'Farmer Registered Successfully', 'text-success'],
    ]);
    expect(TestBed.inject(Location).path()).toBe('/tovrin/land/601');
  });

  it('offers only the way on to the land for an applicant already added', async () => {
    const w = await open('/tovrin/add/8102', {
      ...APPLICANT,
      status: 'alreadyAdded',
      farmerId: 503,
    });
    expect(w.screen.text()).toContain('Farmer Details Already Added');
    expect(w.screen.all('button').map((b) => b.textContent!.trim())).not.toContain('Save Farmer');
    const link = w.screen.all<HTMLAnchorElement>('.already a')[0];
    expect(link.getAttribute('href')).toBe('/tovrin/land/503');
    expect(w.keys['farmerId']).toBe('503');
  });

  it('goes back for applicant 0 without asking for a record', async () => {
    const w = await open('/tovrin/add/0');
    expect(w.back).toHaveBeenCalledTimes(1);
    expect(w.tovrin.callsOf('getFarmerDetailsById')).toEqual([]);
  });

  it('empties a registered Aadhaar silently on leaving the field', async () => {
    const w = await open('/tovrin/add/8101');
    w.api.answer.verifyAadhaarMobile = () => of([{ farmerId: 501 }]);
    w.screen.blur('Aadhar No');
    expect(w.screen.field('Aadhar No').value).toBe('');
    expect(w.screen.el.querySelector('[role="alert"]')).toBeNull();
    expect(w.screen.button('Save Farmer').disabled).toBe(true);
  });
});
