/*
 * Opens a booking screen in Angular's test bed and drives its page the way a user would.
 * openScreen replaces storage, route parameters and messages with fakes, turns navigations and
 * steps back into entries of one log, and returns that log with the fixture. dom wraps the fixture
 * in helpers that look elements up afresh and run change detection after an action. A spec
 * therefore calls openScreen first, acts through the helpers, then reads the page or the log.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Location } from '@angular/common';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { fakeMessages } from '../shared/testing/fake-messages.testing';

/** What a booking screen under test showed and where it went. */
export interface ScreenLog {
  dialogs: [string, string, string][];
  navigations: unknown[][];
  backs: number;
  /** Changes the route's parameters while the screen is open. */
  setParams(params: Record<string, string>): void;
}

/**
 * Creates a booking screen with fake services, a session, and the path's `number` (or other
 * `params`); records the dialogs, navigations and steps back.
 */
export async function openScreen<C>(
  component: Type<C>,
  providers: unknown[],
  options: {
    number?: string;
    params?: Record<string, string>;
    session?: Record<string, string>;
  } = {},
): Promise<{ fixture: ComponentFixture<C>; log: ScreenLog }> {
  // `params` wins over `number`; with neither given, the route still has a `number`, an empty
  // string.
  const params = convertToParamMap(options.params ?? { number: options.number ?? '' });
  // A BehaviorSubject hands its current map to a late subscriber, so the screen gets the first
  // parameters whenever it subscribes.
  const paramMap = new BehaviorSubject(params);
  const snapshot = { paramMap: params };
  const log: ScreenLog = {
    dialogs: [],
    navigations: [],
    backs: 0,
    // The snapshot changes before the stream emits, so a subscriber that reads the snapshot in its
    // handler finds the new map. Change detection is left to the caller.
    setParams: (next) => {
      snapshot.paramMap = convertToParamMap(next);
      paramMap.next(snapshot.paramMap);
    },
  };
  // Of several providers for one token the last wins: the fake ActivatedRoute must stand after
  // provideRouter, which brings its own. A session key that was not given reads as an empty
  // string.
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideRouter([]),
      ...(providers as never[]),
      fakeMessages({ into: log.dialogs }).provider,
      {
        provide: SecureStorageService,
        useValue: { get: (k: string) => options.session?.[k] ?? '' },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot, paramMap: paramMap.asObservable() },
      },
    ],
  });
  // The spies are set before the component exists, so a navigation made while it is being created
  // is logged too.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
    log.navigations.push(commands as unknown[]);
    return true;
  });
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => void log.backs++);
  const fixture = TestBed.createComponent(component);
  // The first pass runs ngOnInit, the wait lets pending asynchronous work end, and the second pass
  // renders what that work changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, log };
}

/** DOM helpers over a fixture: find, type, choose, leave a field, click and read texts. */
export function dom(fixture: ComponentFixture<unknown>) {
  const root = () => fixture.nativeElement as HTMLElement;
  const settle = () => fixture.detectChanges();
  const el = <T extends HTMLElement = HTMLElement>(sel: string) => {
    const found = root().querySelector(sel);
    if (!found) throw new Error(`No element ${sel}`);
    return found as T;
  };
  const all = (sel: string) => Array.from(root().querySelectorAll<HTMLElement>(sel));
  const text = (sel: string) => el(sel).textContent!.replace(/\s+/g, ' ').trim();
  // The whole label must match once blanks are collapsed, and links count as buttons; a missing
  // label throws at once.
  const button = (label: string) => {
    const found = all('button, a').find(
      (b) => b.textContent!.replace(/\s+/g, ' ').trim() === label,
    );
    if (!found) throw new Error(`No button ${label}`);
    return found as HTMLButtonElement;
  };
  const hasButton = (label: string) =>
    all('button, a').some((b) => b.textContent!.replace(/\s+/g, ' ').trim() === label);
  return {
    el,
    all,
    text,
    button,
    hasButton,
    settle,
    type(sel: string, value: string) {
      const input = el<HTMLInputElement>(sel);
      // Setting the value fires no event by itself, so the form would not notice it without the
      // dispatched one.
      input.value = value;
      input.dispatchEvent(new Event('input'));
      settle();
    },
    leave(sel: string) {
      el(sel).dispatchEvent(new Event('blur'));
      settle();
    },
    choose(sel: string, value: string) {
      const select = el<HTMLSelectElement>(sel);
      select.value = value;
      select.dispatchEvent(new Event('change'));
      settle();
    },
    options(sel: string) {
      return Array.from(el<HTMLSelectElement>(sel).options).map((o) => o.textContent!.trim());
    },
    click(label: string) {
      button(label).click();
      settle();
    },
    /** The body rows of a table, each its cells' texts joined by a blank. */
    rows(sel: string) {
      return Array.from(el(sel).querySelectorAll<HTMLTableRowElement>(':scope > tbody > tr')).map(
        (tr) =>
          Array.from(tr.cells)
            .map((c) => c.textContent!.trim())
            .join(' '),
      );
    },
    /** The rows of a two-column table as label/value pairs. */
    pairs(sel: string) {
      // `:scope >` keeps the rows of nested tables out. A row without a heading cell is skipped.
      return Array.from(el(sel).querySelectorAll(':scope > tbody > tr'))
        .filter((tr) => tr.querySelector(':scope > th'))
        .map((tr) => [
          tr.querySelector(':scope > th')!.textContent!.trim(),
          tr.querySelector(':scope > td')!.textContent!.replace(/\s+/g, ' ').trim(),
        ]);
    },
  };
}
