/*
 * Shares one in-progress flag: a new value goes to current subscribers, and a late subscriber
 * first gets the newest one.
 */
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly progress = new ReplaySubject<boolean>(1);

  httpProgress(): Observable<boolean> {
    return this.progress.asObservable();
  }

  setHttpProgressStatus(inProgress: boolean): void {
    this.progress.next(inProgress);
  }
}
