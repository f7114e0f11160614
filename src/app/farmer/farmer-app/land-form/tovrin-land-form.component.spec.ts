import { Location } from '@angular/common';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CoreApiService } from '../../../core/api/core-api.service';
import { LandRecordFormComponent } from '../../../core/land-record-form/land-record-form.component';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { TovrinLandFormComponent } from './tovrin-land-form.component';

@Component({ selector: 'app-land-record-form', template: 'parcels of {{ farmerId() }}' })
class LandRecordStub {
  readonly farmerId = input.required<string | number>();
}

async function open(url: string, reply: () => Observable<unknown>) {
  const keys: Record<string, string> = { tovrinFarmerId: '8101', cropId: '9', farmerId: '' };
  const api = new FakeClient<CoreApiService>();
  api.answer.getTovrinLandDetails = reply;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'tovrin/land/:id', component: TovrinLandFormComponent }]),
      { provide: CoreApiService, useValue: api },
      {
        provide: SecureStorageService,
        useValue: {
          get: (k: string) => keys[k] ?? '',
          set: (k: string, v: unknown) => (keys[k] = String(v)),
        },
      },
    ],
  });
  TestBed.overrideComponent(TovrinLandFormComponent, {
    remove: { imports: [LandRecordFormComponent] },
    add: { imports: [LandRecordStub] },
  });
  const harness = await RouterTestingHarness.create();
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, keys, back };
}

describe('TovrinLandFormComponent', () => {
  const LAND = {
    data: {
      ov_taluk_id: '07',
      ov_village_id: '071',
      crop: '1',
      survey_number: '214/3A',
      sf_area: '1.20',
    },
  };

  it.each([
    ['the applicant land', () => of(LAND), '1', '214/3A'],
    ['a refusal', () => of({ error: 'No land in the farmer app' }), '', ''],
  ])('after %s stores the farmer and the crop', async (_case, reply, crop, survey) => {
    const w = await open('/tovrin/land/601', reply);
    expect(w.api.callsOf('getTovrinLandDetails')).toEqual([['8101']]);
    expect(w.keys['farmerId']).toBe('601');
    expect(w.keys['cropId']).toBe(crop);
    expect(w.screen.text()).toContain(`Registered Land Survey Nos : ${survey}`);
    expect(w.screen.text()).toContain('parcels of 601');
    expect(w.screen.all('nav a')).toHaveLength(3);
  });

  it('goes back for farmer 0 and asks for nothing', async () => {
    const w = await open('/tovrin/land/0', () => of(LAND));
    expect(w.back).toHaveBeenCalledTimes(1);
    expect(w.api.callsOf('getTovrinLandDetails')).toEqual([]);
    expect(w.keys['cropId']).toBe('');
  });
});
