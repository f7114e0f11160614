/*
 * Loads the annual basic data when the component starts and keeps the rows for the template, which
 * can turn a row's fields into text through value(). The load state gets loadBasicData() as its
 * callback, so a load started from there takes the same path as the first one.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CoreApiService } from '../../core/api/core-api.service';
import { SharedModule } from '../../shared/shared.module';
import { LIST_AREAS } from './panchayat-basic-data';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { LoadState } from '../../shared/messages/load-state';
import { finalize } from 'rxjs';

type Row = Record<string, unknown>;

/** The annual basic data of the officer's panchayats, one panel each. */
@Component({
  selector: 'app-one-time-data',
  imports: [SharedModule, MatButtonModule, MatExpansionModule],
  templateUrl: './one-time-data.component.html',
  styleUrl: './basic-data.scss',
})
export class OneTimeDataComponent implements OnInit {
  private readonly coreApi = inject(CoreApiService);
  private readonly destroyRef = inject(DestroyRef);

  basicData: Row[] = [];
  loading = false;
  readonly basicDataLoad = new LoadState();

  get areas() {
    return LIST_AREAS;
  }

  ngOnInit(): void {
    this.loadBasicData();
  }

  loadBasicData(): void {
    // Raised before the request; finalize lowers it on completion, on error and when the component
    // is destroyed.
    this.loading = true;
    this.coreApi
      .getAllBasicData()
      .pipe(
        this.basicDataLoad.watch(() => this.loadBasicData()),
        finalize(() => (this.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // A reply without a basic_data array leaves an empty list, never undefined.
        this.basicData = Array.isArray(reply?.basic_data) ? reply.basic_data : [];
      });
  }

  value(row: Row, field: string): string {
    const v = row[field];
    // A stored 0 must stay visible as "0", so only null and undefined turn blank.
    return v === null || v === undefined ? '' : String(v);
  }
}
