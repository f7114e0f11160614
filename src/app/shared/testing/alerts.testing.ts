import { vi } from 'vitest';

/** The web view's alert box for screen tests: nothing shows, each message goes into `into`. */
export function recordAlerts(into: string[] = []): string[] {
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void into.push(String(m)));
  return into;
}
