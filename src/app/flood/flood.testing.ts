import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { Mock, vi } from 'vitest';
import { FakeClient } from '../shared/testing/fake-client.testing';
import { AgroService } from '../core/api/agro.service';
import { LocationMasterRow } from '../shared/api/replies';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { FloodService } from './flood.service';
import { fakeMessages } from '../shared/testing/fake-messages.testing';
import { WrittenLabelScreen } from '../shared/testing/screen.testing';

/** The field officer's session as the flood screens read it. */
export const OFFICER: Record<string, string> = {
  id: '101',
  block_id: '123',
  department: 'agri',
  officerName: 'Selvi Murugan',
};

export const KAVUR_VILLAGES: LocationMasterRow[] = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12302, Village_Name: 'Siruvel Pudur' },
];

export const CROPS = [
  { id: 4, cropName: 'Paddy' },
  { id: 7, cropName: 'Banana' },
];

/** A stand-in `FloodService` (see `FakeClient`). */
export const FakeFlood = FakeClient as new () => FakeClient<FloodService>;
export type FakeFlood = FakeClient<FloodService>;

export interface FloodWorld {
  flood: FakeFlood;
  dialogs: [string, string, string][];
  back: Mock;
  mastersArgs: unknown[][];
  /** Keys written to the session store, in order. */
  stored: [string, unknown][];
  harness: RouterTestingHarness;
}

export interface WorldOptions {
  routes: Routes;
  session?: Record<string, string>;
  answers?: FakeFlood['answer'];
  villages?: () => Observable<LocationMasterRow[]>;
  providers?: unknown[];
}

/** Screens under their routes with fake services, a recorded dialog and a spied "back". */
export async function floodWorld(options: WorldOptions): Promise<FloodWorld> {
  const flood = new FakeFlood();
  Object.assign(flood.answer, options.answers ?? {});
  const dialogs: [string, string, string][] = [];
  const mastersArgs: unknown[][] = [];
  const stored: [string, unknown][] = [];
  const session = options.session ?? OFFICER;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(options.routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FloodService, useValue: flood },
      {
        provide: AgroService,
        useValue: {
          getMasters: (...args: unknown[]) => {
            mastersArgs.push(args);
            return options.villages ? options.villages() : of(KAVUR_VILLAGES);
          },
        },
      },
      {
        provide: SecureStorageService,
        useValue: {
          get: (key: string) => session[key] ?? '',
          getOfficerName: () => session['officerName'] ?? '',
          set: (key: string, value: unknown) => stored.push([key, value]),
        },
      },
      fakeMessages({ into: dialogs }).provider,
      ...((options.providers ?? []) as never[]),
    ],
  });
  const back = vi.fn();
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
  const harness = await RouterTestingHarness.create();
  return { flood, dialogs, back, mastersArgs, stored, harness };
}

/** The shared driver over the routed screen, with its typing that leaves the field and the photo picker. */
export class Screen extends WrittenLabelScreen {
  /** Types, then leaves the field, as the officer moving on does. */
  override type(label: string, value: string): void {
    super.type(label, value);
    this.blur(label);
  }

  /** Chooses `file` in the picker, as the camera or gallery would. */
  async pick(label: string, file: File | null): Promise<void> {
    const input = this.field(label);
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: file ? [file] : [],
    });
    input.dispatchEvent(new Event('change'));
    await settle();
    this.harness.detectChanges();
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

export async function openScreen<T>(
  world: FloodWorld,
  url: string,
  component: Type<T>,
): Promise<Screen> {
  await world.harness.navigateByUrl(url, component);
  world.harness.detectChanges();
  return new Screen(world.harness);
}
