/*
 * Sets up a routed application screen for tests, with fake clients behind it and a small set of
 * linked master data. The ids in the data form chains from scheme to component and from stock type
 * to variety, so a test can walk the input modal as a user would. openApplication configures the
 * TestBed, navigates, and returns helpers that act on the rendered page and read back its form,
 * cards and dialogs.
 */
import { Location } from '@angular/common';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { CoreApiService } from '../api/core-api.service';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../shared/testing/screen.testing';
import { AddInputsComponent } from './add-inputs/add-inputs.component';
import { fakeSession } from '../../shared/testing/fake-session.testing';

/** An application screen, by what the helper reads of it. */
type ApplicationScreen = { readonly applicationForm: { getRawValue(): unknown } };

export const SESSION: Record<string, string> = {
  id: '101',
  block_id: '123',
  department: 'agri',
  officerName: 'Selvi Murugan',
};

/**
 * One area is a number and the other a string, since SavedParcel allows both. Ticking both gives
 * landId "9002,9003" and 2.47 × 0.5 + 2.47 × 1 = 3.705 acres.
 */
export const PARCELS = [
  {
    landId: 9002,
    village_name: 'Kavur',
    surveyNumber: '201',
    subDivisonNumber: '1A',
    ownerArea: 0.5,
  },
  {
    landId: 9003,
    village_name: 'Pudur',
    surveyNumber: '87',
    subDivisonNumber: '4',
    ownerArea: '1',
  },
];

/**
 * Each answer is an `of(...)`, which replies synchronously on subscription, so lists are filled as
 * soon as a choice is made.
 */
export const MASTERS: Partial<
  Record<keyof CoreApiService, (...a: unknown[]) => Observable<unknown>>
> = {
  getFarmersByFarmerId: () =>
    of({
      data: {
        farmerId: 503,
        farmerName: 'Karthik Sundaram',
        Village_Name: 'Kavur',
        aadhaarNumber: '678945612307',
        farmerPhoto: 'k.jpg',
      },
    }),
  getFarmerLandDetails: () => of({ data: PARCELS }),
  getCrops: () => of({ data: [{ id: 2, crop: 'Black gram' }] }),
  getSchemes: () =>
    of({
      data: [
        { id: 21, scheme_name: 'NADP - Pulses' },
        { id: 22, scheme_name: 'Soil Health' },
      ],
    }),
  getAEC: () => of({ data: [{ aec_id: 31, aec_name: 'AEC Kavur' }] }),
  // Ids are compared as text because a form may pass '21' where the data holds 21. Any scheme but
  // 21 gets component 222.
  getComponents: (id) =>
    of({
      data:
        String(id) === '21'
          ? [
              { id: 211, components_name: 'Seed distribution' },
              { id: 212, components_name: 'Bio-fertiliser' },
            ]
          : [{ id: 222, components_name: 'Tarpaulin supply' }],
    }),
  // Component 222 is the one marked "no", so choosing scheme 22 leads to an application without
  // land.
  getComponentMapping: (id) =>
    of({ data: { quantity: 20, isFarmer: String(id) === '222' ? 'no' : 'yes' } }),
  getStockType: () =>
    of({
      data: [
        { stock_type_id: 1, stock_type_name: 'Seeds' },
        { stock_type_id: 3, stock_type_name: 'Equipment' },
      ],
    }),
  getStocks: (id) =>
    of({
      data:
        String(id) === '1'
          ? [{ stock_id: 101, stock_name: 'Black gram' }]
          : [{ stock_id: 301, stock_name: 'Tarpaulin' }],
    }),
  getClass: (id) =>
    of({
      data:
        String(id) === '101'
          ? [
              { class_id: 1011, class_name: 'Certified' },
              { class_id: 1012, class_name: 'Foundation' },
            ]
          : [{ class_id: 3011, class_name: 'HDPE' }],
    }),
  // Class 1012 answers with an error instead of a list, which makes the input modal open its
  // "Failed" dialog and keep the varieties empty.
  getVariety: (id) =>
    String(id) === '1012'
      ? of({ error: true, message: 'No Foundation seed for the block' })
      : of({
          data:
            String(id) === '1011'
              ? [
                  { variety_id: 5001, variety_name: 'VBN 8' },
                  { variety_id: 5002, variety_name: 'VBN 10' },
                ]
              : [{ variety_id: 5401, variety_name: 'Tarpaulin 8x6' }],
        }),
};

/**
 * Opens `url` on the application screen `screenType` (routed at `path`) over fake masters, and
 * gives the steps its tests take: tick a parcel, fill the input modal, read the form and cards.
 * `providers` stand in for the screen's other clients.
 */
export async function openApplication<T extends ApplicationScreen>(
  screenType: Type<T>,
  path: string,
  url: string,
  answers = MASTERS,
  session: Record<string, string> = SESSION,
  routes: Routes = [],
  providers: Provider[] = [],
) {
  const api = new FakeClient<CoreApiService>();
  // `answers` takes the place of MASTERS as a whole, so a test that changes one reply has to
  // spread the others in. Copying onto the client lets a test swap an answer later without
  // touching the shared object.
  Object.assign(api.answer, answers);
  const messages = fakeMessages();
  // Must come before the harness is created, as the TestBed cannot be configured once its injector
  // exists. The caller's providers stand last, so they win over the fakes for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path, component: screenType }, ...routes]),
      { provide: CoreApiService, useValue: api },
      ...fakeSession(() => session),
      messages.provider,
      ...providers,
    ],
  });
  // Stops a screen from really going back, while the returned spy still records the call.
  const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  // Queries the page on every call, so boxes drawn after an earlier call are found.
  const ticks = () => screen.all<HTMLInputElement>('app-land-ticks input[type=checkbox]');
  // Setting `checked` from code fires no event, so the change event is sent by hand; the handler
  // then reads the new state from its target.
  const tick = (i: number, on = true) => {
    ticks()[i].checked = on;
    ticks()[i].dispatchEvent(new Event('change'));
    screen.detect();
  };
  const form = () =>
    screen.child(screenType).applicationForm.getRawValue() as ReturnType<
      T['applicationForm']['getRawValue']
    >;
  const modal = () => screen.child(AddInputsComponent);
  /** Fills the modal with one input, up to the unit. */
  const fill = (
    component: string,
    stockType: string,
    stock: string,
    klass: string,
    variety: string,
  ) => {
    // The order matters: the click opens the modal, and each stock choice loads the options of the
    // next. The quantity is not typed but comes from the component's mapping, 20 in MASTERS. "Add"
    // is left for the test to press.
    screen.click('Add Stock Items');
    screen.choose('Select Component', component);
    screen.choose('Select Stock Type', stockType);
    screen.choose('Select Stock', stock);
    screen.choose('Select Class', klass);
    screen.choose('Select Variety', variety);
    screen.choose('Unit', 'Kgs');
  };
  const cells = (within: Element, selector: string) =>
    screen
      .all(selector, within)
      .map((c) => squash(c.textContent))
      .filter(Boolean)
      .join(' ');
  // One string per card, headings included, for example "Seed distribution Stock Variety Quantity
  // Black gram VBN 8 20 Kgs".
  const cards = () =>
    screen.all('app-application-items section').map((s) => cells(s, 'header, th, td'));
  return {
    api,
    harness,
    screen,
    ticks,
    tick,
    form,
    modal,
    fill,
    cards,
    cells,
    dialogs: messages.dialogs,
    back,
  };
}
