import { Injectable, InjectionToken, inject } from '@angular/core';
import { MessageService } from '../../shared/messages/message.service';

/** The device's clock as the visit entry reads it; tests and journeys put in a fixed time. */
export const VISIT_CLOCK = new InjectionToken<() => Date>('VISIT_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

export const VISIT_HOURS = { opens: 6, closes: 18 } as const;

export const VISIT_HOURS_MESSAGE = 'Visits are allowed only between 6:00 AM and 6:00 PM.';

/** Open from 6:00 up to, not including, 18:00 local time, as the message tells the officer. */
export function isWithinVisitingHours(now: Date): boolean {
  const hour = now.getHours();
  return hour >= VISIT_HOURS.opens && hour < VISIT_HOURS.closes;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** yyyy-MM-dd of the local date. */
export function localDate(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** HH:mm:ss of the local time. */
export function localTime(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/**
 * The visiting-hours gate of one visit entry page: read again before each capture and save, and
 * shown as the page's banner while closed.
 */
@Injectable()
export class VisitHoursGate {
  private readonly clock = inject(VISIT_CLOCK);
  private readonly messages = inject(MessageService);

  allowed = isWithinVisitingHours(this.clock());
  readonly message = VISIT_HOURS_MESSAGE;

  /** Reads the clock again; when closed, tells the officer and answers false. */
  pass(): boolean {
    this.allowed = isWithinVisitingHours(this.clock());
    if (!this.allowed) this.messages.openDialog('Visit timing', this.message, 'text-warning');
    return this.allowed;
  }
}
