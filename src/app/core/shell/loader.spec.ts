/*
 * Checks the loading flag at two levels: set by hand on the service, and driven by HttpClient
 * calls that pass through the interceptor to a fake backend. The shared setup subscribes before
 * any request starts, so `flags` records the whole sequence. The tests compare that full sequence,
 * which makes a repeated or early emission fail as surely as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoaderInterceptor } from '../interceptors/loader.interceptor';
import { LoaderService } from './loader.service';

describe('LoaderService and LoaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let flags: boolean[];

  beforeEach(() => {
    // An interceptor class registered under HTTP_INTERCEPTORS runs only with
    // withInterceptorsFromDi(). The testing provider comes after provideHttpClient because it
    // replaces the real backend.
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    flags = [];
    TestBed.inject(LoaderService)
      .httpProgress()
      .subscribe((f) => flags.push(f));
  });

  it('a new subscriber gets nothing before the first flag, then the latest one at once', () => {
    const loader = TestBed.inject(LoaderService);
    const late: boolean[] = [];
    expect(flags).toEqual([]);
    loader.setHttpProgressStatus(true);
    loader.setHttpProgressStatus(false);
    loader.httpProgress().subscribe((f) => late.push(f));
    expect(late).toEqual([false]);
  });

  it('overlapping requests: loading from the start of the first to the end of the last', () => {
    http.get('/a').subscribe();
    http.get('/b').subscribe();
    expect(flags).toEqual([true]);
    backend.expectOne('/a').flush({});
    expect(flags).toEqual([true]);
    backend.expectOne('/b').flush({});
    expect(flags).toEqual([true, false]);
  });

  it.each<[string, (b: HttpTestingController, cancel: () => void) => void]>([
    ['an error reply', (b) => b.expectOne('/a').flush('no', { status: 500, statusText: 'x' })],
    ['a network failure', (b) => b.expectOne('/a').error(new ProgressEvent('error'))],
    ['cancellation by the caller', (_b, cancel) => cancel()],
  ])('%s ends a request too', (_case, end) => {
    // The empty error handler keeps the two failing cases from surfacing as unhandled errors.
    const first = http.get('/a').subscribe({ error: () => undefined });
    // Stays open while '/a' ends, so that ending alone must not emit false.
    http.get('/c').subscribe();
    end(backend, () => first.unsubscribe());
    expect(flags).toEqual([true]);
    backend.expectOne('/c').flush({});
    expect(flags).toEqual([true, false]);
    // Once idle, a new request has to raise the flag again.
    http.get('/d').subscribe();
    expect(flags).toEqual([true, false, true]);
    backend.expectOne('/d').flush({});
    expect(flags).toEqual([true, false, true, false]);
  });
});
