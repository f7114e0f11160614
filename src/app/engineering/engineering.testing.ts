/*
 * Test support for the engineering screens: real routes and components run over fake services.
 * `screenWorld` sets up the injector and must come first; `openScreen` then navigates and returns
 * a `Screen` that reads and operates the page. In between, a test can still set the answers of the
 * fake service, which matters for whatever a screen loads on init. Requests, dialogs and "back"
 * calls are collected in the world object for the assertions.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { Mock, vi } from 'vitest';
import { FakeClient } from '../shared/testing/fake-client.testing';
import { AedService } from '../core/api/aed.service';
import { AgroService } from '../core/api/agro.service';
import { LocationMasterRow } from '../shared/api/replies';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { FileUploadComponent } from '../shared/upload/file-upload/file-upload.component';
import { fakeMessages } from '../shared/testing/fake-messages.testing';
import { WrittenLabelScreen } from '../shared/testing/screen.testing';

/** The keys the engineering officer's password sign-in leaves in the session. */
export const AE_SESSION: Record<string, string> = {
  ae_name: 'r. SENTHIL kumar',
  mobile_number: '9876543220',
  id: '401',
  district_id: '12',
  block_id: '123',
};

/**
 * The ids are numbers here, but a select option carries text, so the specs choose '12301' and
 * expect that string in the record.
 */
export const KAVUR_VILLAGES: LocationMasterRow[] = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12302, Village_Name: 'Siruvel Pudur' },
];

/** Aadhaar numbers with a valid Verhoeff check digit. */
export const VALID_AADHAAR = '438712569034';

/** A stand-in `AedService` (see `FakeClient`). */
export const FakeAed = FakeClient as new () => FakeClient<AedService>;
/**
 * Shares its name with the constant above, so `FakeAed` works both as a class to construct and as
 * a type.
 */
export type FakeAed = FakeClient<AedService>;

/**
 * What a test can inspect: `dialogs` holds title, text and CSS class of each message,
 * `mastersArgs` one argument list for each village request.
 */
export interface ScreenWorld {
  aed: FakeAed;
  dialogs: [string, string, string][];
  back: Mock;
  mastersArgs: unknown[][];
  harness: RouterTestingHarness;
}

/**
 * A given `session` replaces `AE_SESSION` as a whole, so a test that changes one key has to spread
 * the rest. `villages` is a function, called anew for each request, and may return a failing or
 * silent stream.
 */
export interface WorldOptions {
  session?: Record<string, string>;
  villages?: () => Observable<LocationMasterRow[]>;
  routes: Routes;
  providers?: unknown[];
}

/** Screens under their real routes, with fake services, a recorded dialog and a spied "back". */
export async function screenWorld(options: WorldOptions): Promise<ScreenWorld> {
  const aed = new FakeAed();
  const dialogs: [string, string, string][] = [];
  const mastersArgs: unknown[][] = [];
  const session = options.session ?? AE_SESSION;
  // Of two providers for the same token the later one wins, so `options.providers` comes last and
  // can replace any of the fakes above it. A session key that is not set reads as ''.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(options.routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AedService, useValue: aed },
      {
        provide: AgroService,
        useValue: {
          getMasters: (...args: unknown[]) => {
            mastersArgs.push(args);
            return options.villages ? options.villages() : of(KAVUR_VILLAGES);
          },
        },
      },
      { provide: SecureStorageService, useValue: { get: (key: string) => session[key] ?? '' } },
      fakeMessages({ into: dialogs }).provider,
      ...((options.providers ?? []) as never[]),
    ],
  });
  // The spy has to be in place before any navigation, because a screen may go back during its own
  // init, as it does for id "0". The empty mock records the call and leaves the test on the
  // screen.
  const back = vi.fn();
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
  const harness = await RouterTestingHarness.create();
  return { aed, dialogs, back, mastersArgs, harness };
}

/** The shared driver over the routed screen, with the radio groups and upload fields of the forms. */
export class Screen extends WrittenLabelScreen {
  /**
   * Both texts are compared whole after trimming. An unknown group throws an error with its name;
   * an unknown option fails on the null label.
   */
  radioInput(group: string, option: string): HTMLInputElement {
    const box = this.all('[role=radiogroup]').find(
      (g) => g.querySelector('.label')!.textContent!.trim() === group,
    );
    if (!box) throw new Error(`No radio group "${group}"`);
    const label = Array.from(box.querySelectorAll('label')).find(
      (l) => l.textContent!.trim() === option,
    );
    return label!.querySelector('input')!;
  }

  radioGroups(): string[] {
    return this.all('[role=radiogroup] .label').map((l) => l.textContent!.trim());
  }

  /** Hands a finished upload's result to the screen, as the upload field does. */
  upload(index: number, result: string): void {
    // Fields are numbered from 0 in page order. Emitting the output directly skips the file choice
    // and the request, so a test can also hand over a result such as 'error'.
    const fields = this.harness.fixture.debugElement.queryAll(By.directive(FileUploadComponent));
    (fields[index].componentInstance as FileUploadComponent).uploadComplete.emit(result);
    this.harness.detectChanges();
  }

  uploadCount(): number {
    return this.harness.fixture.debugElement.queryAll(By.directive(FileUploadComponent)).length;
  }
}

export async function openScreen<T>(
  world: ScreenWorld,
  url: string,
  component: Type<T>,
): Promise<{ screen: Screen; component: T }> {
  // The harness rejects when the route activates a component of another type, so a wrong path
  // fails here and not in a later assertion.
  const component_ = await world.harness.navigateByUrl(url, component);
  world.harness.detectChanges();
  return { screen: new Screen(world.harness), component: component_ };
}
