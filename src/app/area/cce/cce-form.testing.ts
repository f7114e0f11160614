import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';
import { MockInstance, afterEach, vi } from 'vitest';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { CceService } from './cce.service';

/** A crop cutting form on its entry and view routes, driven by its fields' names. */
export class CceFormPage {
  /** Every dialog the form opened; each stays open until the test closes it. */
  readonly dialogs: string[][] = [];
  harness!: RouterTestingHarness;
  navigate!: MockInstance<Router['navigateByUrl']>;

  constructor(
    private readonly path: string,
    private readonly component: Type<unknown>,
  ) {}

  /** The test bed: the form at `path` and `path/view` over `service`. */
  configure(service: Partial<Record<keyof CceService, unknown>>): void {
    this.dialogs.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: this.path, component: this.component },
          { path: `${this.path}/view`, component: this.component },
        ]),
        { provide: CceService, useValue: service },
        fakeMessages({ closing: 'by-test', into: this.dialogs }).provider,
      ],
    });
  }

  readonly open = async (url: string): Promise<void> => {
    this.harness = await RouterTestingHarness.create();
    await this.harness.navigateByUrl(url, this.component);
    this.navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    this.detect();
  };

  readonly detect = (): void => this.harness.detectChanges();
  readonly el = (): HTMLElement => this.harness.routeNativeElement as HTMLElement;
  readonly field = (name: string) =>
    this.el().querySelector(`[name="${name}"]`) as HTMLInputElement & HTMLSelectElement;
  /** The first button (inside `within`, a selector) whose text holds `text`. */
  readonly button = (text: string, within = '') =>
    Array.from(this.el().querySelectorAll(`${within} button`)).find((b) =>
      b.textContent!.includes(text),
    ) as HTMLButtonElement;

  /** Types into an input, or picks in a select, as the user would. */
  readonly set = (name: string, value: string): void => {
    const f = this.field(name);
    f.value = value;
    f.dispatchEvent(new Event(f.tagName === 'SELECT' ? 'change' : 'input'));
    this.detect();
  };

  readonly tap = (text: string, within = ''): void => {
    this.button(text, within).click();
    this.detect();
  };

  readonly submit = (): void => {
    this.el().querySelector('form')!.dispatchEvent(new Event('submit'));
    this.detect();
  };
}

/** In the current `describe`: the page of one form; each test ends on real timers and a fresh bed. */
export function cceFormPage(path: string, component: Type<unknown>): CceFormPage {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });
  return new CceFormPage(path, component);
}

/**
 * The saves a crop cutting form does not count as done, with what its "Error" dialog says: a
 * refusal's `message` (even beside an `error`), else "Failed to submit form"; a failed request
 * asks to try again, whatever the server's page said.
 */
export const CCE_SAVE_FAILURES: [string, () => Observable<unknown>, string][] = [
  [
    'a refusal with its message',
    () => of({ status: 'error', error: 'DUPLICATE', message: 'Already submitted for this target' }),
    'Already submitted for this target',
  ],
  ['a refusal without one', () => of({ status: 'error' }), 'Failed to submit form'],
  [
    'a refusal with only an error code, not shown as the code',
    () => of({ error: 'DUPLICATE' }),
    'Failed to submit form',
  ],
  [
    'a refusal with an error and a message',
    () => of({ error: 'x', message: 'Already entered' }),
    'Already entered',
  ],
  [
    'an offline request',
    () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })),
    'Failed to submit form. Please try again.',
  ],
  [
    'a server error with its own text',
    () =>
      throwError(
        () => new HttpErrorResponse({ status: 500, error: { message: 'Database unavailable' } }),
      ),
    'Failed to submit form. Please try again.',
  ],
];
