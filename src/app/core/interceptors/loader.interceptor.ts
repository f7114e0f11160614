/*
 * Keeps the loading overlay on while at least one request is in flight, using a counter that this
 * one instance shares among all requests.
 */
import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable, finalize } from 'rxjs';
import { LoaderService } from '../shell/loader.service';

/** One count of requests in flight for the whole app drives the loading overlay. */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loader = inject(LoaderService);
  private inFlight = 0;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Counting starts on subscription, so a request that is built but never subscribed to cannot
    // leave the overlay on.
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      if (this.inFlight === 0) this.loader.setHttpProgressStatus(true);
      this.inFlight++;
      const sub = next
        .handle(req)
        .pipe(
          finalize(() => {
            // Runs on completion, error and cancellation alike, so each increment is undone once.
            this.inFlight--;
            if (this.inFlight === 0) this.loader.setHttpProgressStatus(false);
          }),
        )
        .subscribe(subscriber);
      return () => sub.unsubscribe();
    });
  }
}
