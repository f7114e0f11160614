import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject } from 'rxjs';
import { AedService } from '../../core/api/aed.service';
import { AuthService } from '../../core/auth/auth.service';

/** A fake engineering client: every call is recorded and answered by the test through its subject. */
export class FakeAedService {
  readonly calls: { method: string; args: unknown[]; reply: Subject<unknown> }[] = [];

  constructor() {
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        if (prop in target || typeof prop !== 'string' || !prop.startsWith('get')) {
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

  last(): { method: string; args: unknown[]; reply: Subject<unknown> } {
    return this.calls[this.calls.length - 1];
  }

  answer(data: unknown): void {
    const reply = this.last().reply;
    reply.next(data);
    reply.complete();
  }

  fail(): void {
    this.last().reply.error(new Error('Http failure response: 500 Internal Server Error'));
  }
}

/** The reports module under `/reports`, signed in, with a fake engineering client. */
export async function reportsHarness(): Promise<{
  harness: RouterTestingHarness;
  aed: FakeAedService;
}> {
  const aed = new FakeAedService();
  const routes: Routes = [
    { path: 'before', children: [] },
    {
      path: 'reports',
      loadChildren: () => import('../reports.module').then((m) => m.ReportsModule),
    },
  ];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: AedService, useValue: aed },
      {
        provide: AuthService,
        useValue: { isAuthenticated: () => true, profileCompletionRequired: () => false },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, aed };
}

export function screen(harness: RouterTestingHarness): HTMLElement {
  harness.fixture.detectChanges();
  return harness.routeNativeElement as HTMLElement;
}

/** The text of each cell of each body row. */
export function bodyRows(el: HTMLElement): string[][] {
  return Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
  );
}

export function headerTexts(el: HTMLElement): string[] {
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
