/*
 * Loads an application and its species rows and prepares them for the printed order. Both requests
 * start together on opening and may finish in either order, so the page has to render with either
 * of them still absent. The getters work out their text from `application` each time the page is
 * checked, while the totals are computed once, when the rows arrive.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AgroService, TreeApplicationRow, TreeCountRow } from '../../../core/api/agro.service';
import { QrCodeComponent } from '../../../shared/qr-code/qr-code.component';
import { SharedModule } from '../../../shared/shared.module';
import { environment } from '../../../../environments/environment';
import { dayMonthYear } from '../../../shared/dates/day-month-year';
import { findsum, maskedAadhaar, maskedMobile, orderQrText } from './sapling-order';

/** The order for free saplings: the farmer's and the department's copy, printed as a page. */
@Component({
  selector: 'app-print-application',
  imports: [SharedModule, QrCodeComponent],
  templateUrl: './print-application.component.html',
  styleUrl: './print-application.component.scss',
})
export class PrintApplicationComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly departmentName = environment.deployment.departmentNameTamil;
  application?: TreeApplicationRow;
  trees: TreeCountRow[] = [];
  /** Null until the species rows have arrived. */
  totals: { received: number; living: number } | null = null;

  get qrText(): string {
    return orderQrText(this.application);
  }

  get date(): string {
    return dayMonthYear(this.application?.updated_on);
  }

  /**
   * Without this check the mask would print its stars for an application that has not arrived.
   */
  get aadhaar(): string {
    return this.application ? maskedAadhaar(this.application.aadharno) : '';
  }

  get mobile(): string {
    return this.application ? maskedMobile(this.application.mobileno) : '';
  }

  ngOnInit(): void {
    // A snapshot is read once, so a later change of the route's parameters on the same instance
    // loads nothing new.
    const params = this.route.snapshot.paramMap;
    const uid = params.get('uid') ?? 0;
    this.agro
      .printFarmer(uid, params.get('bid') ?? 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.application = reply?.data?.[0]),
        error: (error: unknown) => console.error(error),
      });
    this.agro
      .getSurvivalTrees(uid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // Anything but a list counts as no species, so `findsum` can run and the totals become 0
          // and 0 instead of staying null.
          this.trees = Array.isArray(rows) ? rows : [];
          this.totals = findsum(this.trees);
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
