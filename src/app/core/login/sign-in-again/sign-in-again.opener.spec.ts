/*
 * Opens the sign-in dialog, puts a second dialog over it and checks that the sign-in ends up last
 * among the overlay layers with the focus still in its mobile field. The test reads the real
 * `document`, because the order of the layers and the focused element are the results in question.
 * `settle()` has to run after each opening, since rendering and focus moves come later than the
 * call that opens a dialog.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { DeviceInfoService } from '../../../shared/platform/device-info.service';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { openSignInAgain } from './sign-in-again.opener';

@Component({
  template: `<p>Failed</p>
    <button type="button">Close</button>`,
})
class MessageStub {}

describe('the sign-in dialog with the screen’s message opening after it', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceInfoService, useValue: { getDeviceIdentifier: async () => 'web-test' } },
      ],
    });
    TestBed.inject(SecureStorageService).set('role', '1');
    TestBed.inject(SecureStorageService).set('mob_num', '9876543210');
  });

  afterEach(() => TestBed.inject(MatDialog).closeAll());

  /** Lets the dialogs render, animate open and take the focus. */
  async function settle(): Promise<void> {
    // Three waits of 200 ms, 600 ms in all, each after a tick; the tick behind the loop renders
    // what the last wait changed.
    for (let i = 0; i < 3; i++) {
      TestBed.tick();
      await new Promise((r) => setTimeout(r, 200));
    }
    TestBed.tick();
  }

  it('stays on top and keeps the field the officer is typing in', async () => {
    const ref = openSignInAgain(TestBed.inject(Injector));
    await settle();
    const mobile = document.querySelector<HTMLInputElement>('#login-mobile')!;
    mobile.focus();

    TestBed.inject(MatDialog).open(MessageStub);
    await settle();
    const layers = [...document.querySelectorAll('.cdk-global-overlay-wrapper')];
    expect(layers).toHaveLength(2);
    // Document order stands for stacking order here: `raise` appends the sign-in's wrapper behind
    // its siblings, so it must be the last of the two.
    expect(layers.at(-1)!.querySelector('app-sign-in-again')).not.toBeNull();
    expect(document.activeElement).toBe(mobile);
    ref.close();
  });
});
