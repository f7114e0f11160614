/*
 * Fetches the crop records of the officer's block when the screen opens and keeps them in `rows`
 * for the table, beside the filter text in `search`. Loading sits in its own method so that it can
 * be run again after the first attempt.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AesaService } from '../../../core/api/aesa.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { LoadState } from '../../../shared/messages/load-state';

/** A crop record of an ST farmer of the block. */
export interface StCropRow {
  Village_Name?: string;
  farmerName?: string;
  mobileNumber?: string;
  socialStatus?: string;
  ownerType?: string;
  type?: string;
  crop1?: string;
  crop2?: string;
  crop3?: string;
  area?: string | number;
  [field: string]: unknown;
}

/** The crops recorded for the block's ST farmers, with a filter over every column. */
@Component({
  selector: 'app-sc-st-list',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './sc-st-list.component.html',
  styleUrl: './sc-st-list.component.scss',
})
export class ScStListComponent implements OnInit {
  private readonly aesa = inject(AesaService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  rows: StCropRow[] = [];
  /**
   * An empty text leaves the whole list showing.
   */
  search = '';
  /**
   * Follows the request made in `loadRows` and holds the text for a failed load.
   */
  readonly rowsLoad = new LoadState('Could not load the farmers.');

  ngOnInit(): void {
    this.loadRows();
  }

  /**
   * `watch` is handed a callback to this same method, so a repeated load builds a fresh request
   * and reads the block id again. A reply without a `data` array gives an empty table.
   */
  loadRows(): void {
    this.aesa
      .blockSCSTList(this.session.blockId())
      .pipe(
        this.rowsLoad.watch(() => this.loadRows()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(
        (reply) => (this.rows = Array.isArray(reply?.data) ? (reply.data as StCropRow[]) : []),
      );
  }
}
