/*
 * Fetches the orders of the session's department when the component starts and keeps them in gos
 * for the template. goList is also the callback given to gosLoad.watch, so the same request can be
 * issued again without rebuilding the component. Row links are built separately by documentUrl.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  GovernmentOrderRow,
  TovrinRegisterReportService,
} from '../../core/api/tovrin-register-report.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { environment } from '../../../environments/environment';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { LoadState } from '../../shared/messages/load-state';
import { finalize } from 'rxjs';

/** The government orders and guidelines of the officer's department, with their documents. */
@Component({
  selector: 'app-gos',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './gos.component.html',
  styleUrl: './gos.component.scss',
})
export class GosComponent implements OnInit {
  private readonly reports = inject(TovrinRegisterReportService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  gos: GovernmentOrderRow[] = [];
  term = '';
  loading = false;

  ngOnInit(): void {
    this.goList();
  }

  readonly gosLoad = new LoadState('Could not load the orders.');

  /**
   * finalize clears loading on completion, on an error and on teardown alike, so the flag cannot
   * stay set after a failed request. A reply that is not an array becomes an empty list.
   */
  goList(): void {
    this.loading = true;
    this.reports
      .getGos(this.session.department())
      .pipe(
        this.gosLoad.watch(() => this.goList()),
        finalize(() => (this.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => (this.gos = Array.isArray(reply) ? reply : []));
  }

  /**
   * Encoding keeps the name within one path segment: "GO 12/a.pdf" becomes "GO%2012%2Fa.pdf". A
   * null file_name gives an address ending in "go/".
   */
  documentUrl(row: GovernmentOrderRow): string {
    return `${environment.departmentHost}vospa/documents/go/${encodeURIComponent(row.file_name ?? '')}`;
  }
}
