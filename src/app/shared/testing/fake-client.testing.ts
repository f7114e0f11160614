import { Observable, Subject } from 'rxjs';

/**
 * A stand-in API client for screen tests: every call is recorded and answered by
 * `answer[method]`, by default with a stream that stays pending until the test pushes into
 * `pending[method]`.
 */
export class FakeClient<T> {
  readonly calls: { method: string; args: unknown[] }[] = [];
  readonly answer: Partial<Record<keyof T, (...args: unknown[]) => Observable<unknown>>> = {};
  readonly pending: Partial<Record<keyof T, Subject<unknown>>> = {};

  constructor() {
    return new Proxy(this, {
      get: (target, prop: string) => {
        if (prop in target) return (target as unknown as Record<string, unknown>)[prop];
        return (...args: unknown[]) => {
          target.calls.push({ method: prop, args });
          const answer = target.answer[prop as keyof T];
          if (answer) return answer(...args);
          const subject = new Subject<unknown>();
          target.pending[prop as keyof T] = subject;
          return subject.asObservable();
        };
      },
    });
  }

  callsOf(method: keyof T): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
