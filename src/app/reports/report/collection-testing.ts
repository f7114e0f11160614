import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject } from 'rxjs';
import { postRow } from '../../core/api/client-table.testing';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { PlaceId } from './ror-report.service';

export interface Call {
  op: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/**
 * A collection report screen under test: its client faked (every call recorded and answered by
 * the test), the export recorded, and helpers reading the screen through its DOM.
 */
export class CollectionScreen {
  readonly calls: Call[] = [];
  readonly saved: unknown[][] = [];
  /** The dialogs the screen opened: `[title, message, cssClass]`. */
  readonly dialogs: unknown[][] = [];
  harness!: RouterTestingHarness;

  /** A fake client with these operations. */
  client(ops: string[]): Record<string, (...args: unknown[]) => Subject<unknown>> {
    return Object.fromEntries(
      ops.map((op) => [
        op,
        (...args: unknown[]) => {
          const reply = new Subject<unknown>();
          this.calls.push({ op, args, reply });
          return reply;
        },
      ]),
    );
  }

  async setUp(routes: Routes, providers: unknown[]): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'before', children: [] }, ...routes]),
        fakeMessages({ into: this.dialogs }).provider,
        {
          provide: DataSheetExport,
          useValue: { save: async (rows: unknown[]) => void this.saved.push(rows) },
        },
        ...(providers as never[]),
      ],
    });
    this.harness = await RouterTestingHarness.create();
  }

  async open(url: string): Promise<void> {
    await this.harness.navigateByUrl(url);
    this.harness.detectChanges();
  }

  sent(): unknown[][] {
    return this.calls.map((c) => [c.op, ...c.args]);
  }

  pending(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }

  answer(op: string, reply: unknown, which = this.pending(op).length - 1): void {
    const call = this.pending(op)[which];
    call.reply.next(reply);
    call.reply.complete();
    this.harness.detectChanges();
  }

  el(): HTMLElement {
    return this.harness.routeNativeElement as HTMLElement;
  }

  text(node: Element | null = this.el()): string {
    return (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  rows(table: string): string[][] {
    return Array.from(this.el().querySelectorAll(`[data-test="${table}"] tbody tr`)).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => this.text(td)),
    );
  }

  /** The texts of the buttons and links above the report. */
  actions(): string[] {
    return Array.from(this.el().querySelectorAll('.actions button, .actions a')).map((b) =>
      this.text(b),
    );
  }

  link(label: string): HTMLAnchorElement {
    const found = Array.from(this.el().querySelectorAll('a')).find((a) =>
      this.text(a).startsWith(label),
    );
    if (!found) throw new Error(`no link "${label}"`);
    return found;
  }

  button(label: string): HTMLButtonElement {
    const found = Array.from(this.el().querySelectorAll('button')).find(
      (b) => this.text(b) === label,
    );
    if (!found) throw new Error(`no button "${label}"`);
    return found;
  }

  async follow(a: HTMLElement): Promise<void> {
    a.click();
    await this.harness.fixture.whenStable();
    this.harness.detectChanges();
  }

  path(): string {
    return TestBed.inject(Location).path();
  }
}

/**
 * Request-table rows of a collection report client over `area`: each call of a place's type
 * and id posts them to the call's own address in that area.
 */
export function placeRows<S>(area: string) {
  return (method: keyof S & string, type: string, id: PlaceId, op: string = method) =>
    postRow<S>(
      op,
      (s) => (s[method] as (type: string, id: PlaceId) => Observable<unknown>).call(s, type, id),
      `${area}${method}/`,
      { type, id },
    );
}
