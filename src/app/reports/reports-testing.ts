import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject } from 'rxjs';
import { beforeEach } from 'vitest';
import { AuthService } from '../core/auth/auth.service';
import { DataSheetExport } from '../shared/export/data-sheet-export';
import { fakeMessages } from '../shared/testing/fake-messages.testing';

export interface RecordedCall {
  method: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/** A fake report client: every `get…` and `export…` call is recorded and answered by the test through its subject. */
export class RecordingClient {
  readonly calls: RecordedCall[] = [];

  constructor() {
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        if (prop in target || typeof prop !== 'string' || !/^(get|export)/.test(prop)) {
          return Reflect.get(target, prop, receiver);
        }
        return (...args: unknown[]): Observable<unknown> => {
          const reply = new Subject<unknown>();
          target.calls.push({ method: String(prop), args, reply });
          return reply;
        };
      },
    });
  }

  last(method?: string): RecordedCall {
    const calls = method ? this.calls.filter((c) => c.method === method) : this.calls;
    return calls[calls.length - 1];
  }

  /** The method and arguments of every call, in order. */
  sent(): unknown[][] {
    return this.calls.map((c) => [c.method, ...c.args]);
  }

  answer(data: unknown, call: RecordedCall = this.last()): void {
    call.reply.next(data);
    call.reply.complete();
  }

  fail(call: RecordedCall = this.last()): void {
    call.reply.error(new Error('Http failure response: 500 Internal Server Error'));
  }
}

/** The reports module under `/reports`, signed in, with these clients replaced by fakes. */
export async function reportsModuleHarness(
  fakes: { provide: unknown; useValue: unknown }[],
): Promise<RouterTestingHarness> {
  const routes: Routes = [
    { path: 'before', children: [] },
    {
      path: 'reports',
      loadChildren: () => import('./reports.module').then((m) => m.ReportsModule),
    },
  ];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      // A test that reads the dialogs gives its own among the fakes.
      fakeMessages().provider,
      ...(fakes as never[]),
      {
        provide: AuthService,
        useValue: { isAuthenticated: () => true, profileCompletionRequired: () => false },
      },
    ],
  });
  return RouterTestingHarness.create();
}

export interface RecordedReports {
  harness: RouterTestingHarness;
  api: RecordingClient;
  /** The rows of each spreadsheet written, in order. */
  saved: unknown[][];
}

/** The reports module (as `reportsModuleHarness`) with `client` recording its calls and a fake sheet writer. */
export async function reportsWithRecordingClient(client: unknown): Promise<RecordedReports> {
  const api = new RecordingClient();
  const sheets = sheetWriter();
  const harness = await reportsModuleHarness([{ provide: client, useValue: api }, sheets.provider]);
  return { harness, api, saved: sheets.saved };
}

export function screen(harness: RouterTestingHarness): HTMLElement {
  harness.fixture.detectChanges();
  return harness.routeNativeElement as HTMLElement;
}

/** A node's text, its white space run together. */
export function textOf(node: Element | null): string {
  return (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** What a report level says failed (before the reason and "Retry"); "" when it says nothing. */
export function levelFailure(el: Element): string {
  return textOf(el.querySelector('[data-test="level-failed"] strong'));
}

export const LEVEL_FAILURE_LINE = 'The report could not be loaded.';

/** The text of each cell of each body row (of the tables under `scope`). */
export function bodyRows(el: Element): string[][] {
  return Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
  );
}

export function headerTexts(el: Element): string[] {
  return Array.from(el.querySelectorAll('thead th')).map((th) => th.textContent!.trim());
}

export function currentPath(): string {
  return TestBed.inject(Location).path();
}

/** Follows a link of the screen the way a tap does and waits for the new route. */
export async function follow(harness: RouterTestingHarness, text: string): Promise<void> {
  const link = Array.from(screen(harness).querySelectorAll('a')).find(
    (a) => a.textContent!.trim() === text,
  );
  if (!link) throw new Error(`no link "${text}"`);
  link.click();
  await harness.fixture.whenStable();
}

/** A fake spreadsheet writer: `saved` holds the rows of each file written, in order. */
export function sheetWriter(): {
  saved: unknown[][];
  provider: { provide: unknown; useValue: unknown };
} {
  const saved: unknown[][] = [];
  return {
    saved,
    provider: {
      provide: DataSheetExport,
      useValue: { save: async (rows: unknown[]) => saved.push(rows) },
    },
  };
}

/** Presses the screen's button of that text. */
export function press(harness: RouterTestingHarness, text: string): void {
  const button = Array.from(screen(harness).querySelectorAll('button')).find(
    (b) => textOf(b) === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

/** Answers the last export request with rows and lets the file be written. */
export async function answerExport(api: RecordingClient, rows: unknown[]): Promise<void> {
  api.answer(rows, api.last());
  await Promise.resolve();
}

/** A row's counts under the reply's field names, in the order given. */
export function countsByField(fields: string[], counts: unknown[]): Record<string, unknown> {
  return Object.fromEntries(fields.map((field, i) => [field, counts[i]]));
}

/** A report screen under test: the harness, the recording client and the steps a test takes. */
export class ReportUnderTest implements RecordedReports {
  harness!: RouterTestingHarness;
  api!: RecordingClient;
  saved!: unknown[][];

  /** The screen after a round of change detection. */
  get el(): HTMLElement {
    return screen(this.harness);
  }

  open(url: string): Promise<unknown> {
    return this.harness.navigateByUrl(url);
  }

  rows(): string[][] {
    return bodyRows(this.el);
  }

  headers(): string[] {
    return headerTexts(this.el);
  }

  text(selector: string): string {
    return textOf(this.el.querySelector(selector));
  }

  path(): string {
    return currentPath();
  }

  follow(text: string): Promise<void> {
    return follow(this.harness, text);
  }

  press(text: string): void {
    press(this.harness, text);
  }

  answerExport(rows: unknown[]): Promise<void> {
    return answerExport(this.api, rows);
  }

  /** The screen's first select: the year of the yearly reports. */
  yearSelect(): HTMLSelectElement {
    return this.el.querySelector('select') as HTMLSelectElement;
  }

  yearOptions(): string[] {
    return Array.from(this.yearSelect().options, (o) => o.value);
  }

  chooseYear(year: string): void {
    this.yearSelect().value = year;
    this.yearSelect().dispatchEvent(new Event('change'));
  }
}

/**
 * Sets up a fresh report screen before each test of the suite (the module over `client`
 * recording its calls, as `reportsWithRecordingClient`), and returns it.
 */
export function reportUnderTest(client: unknown): ReportUnderTest {
  const report = new ReportUnderTest();
  beforeEach(async () => {
    Object.assign(report, await reportsWithRecordingClient(client));
  });
  return report;
}
