import { Location, formatDate } from '@angular/common';
import { Directive, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { ScnDetailRow, SeedBillRow, SeedConversion, SeedSaveReply } from '../aso.models';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { AsoService } from '../aso.service';

/** A bill number this long or longer can be looked up. */
export const BILL_NUMBER_MIN = 8;

/** The certification row laid under the bill (the bill's fields win), with the officer's stamp. */
export function buildSeedConversion(
  scnRow: ScnDetailRow | undefined,
  bill: SeedBillRow,
  asoName: string,
  mobile: string,
  asoId: string,
): SeedConversion {
  return { ...(scnRow ?? {}), ...bill, asoDetails: `${asoName}-${mobile}`, asoId };
}

/**
 * One seed class converted to the next: a bill lookup, a certification lookup, the officer's
 * declaration and the save. The two screens differ in their heading, bill lookup and save.
 */
@Directive()
export abstract class SeedConversionScreen {
  protected readonly aso = inject(AsoService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly fromClass: string;
  abstract readonly toClass: string;
  protected abstract lookUpBill(billNumber: string): Observable<SeedBillRow>;
  protected abstract save(record: SeedConversion): Observable<SeedSaveReply>;

  readonly asoName = this.session.asoNameWithFallbacks();
  billNumber = '';
  scnNumber = '';
  bill: SeedBillRow = {};
  scnRows: ScnDetailRow[] = [];
  declared = false;
  lookingUpBill = false;
  lookingUpScn = false;
  saving = false;

  /** Day/month/year; a date the pipe cannot read is shown as the server gave it. */
  dmy(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value as string, 'dd/MM/yyyy', 'en-US');
    } catch {
      return String(value);
    }
  }

  billFound(): boolean {
    return !!this.bill?.BillCropname;
  }

  canLookUpBill(): boolean {
    return this.billNumber.length >= BILL_NUMBER_MIN && !this.lookingUpBill;
  }

  firstScn(): ScnDetailRow | undefined {
    return this.scnRows[0];
  }

  scnLocked(): boolean {
    return !!this.firstScn()?.date_of_sowing;
  }

  canSubmit(): boolean {
    return this.declared && this.scnRows.length > 0 && !this.saving;
  }

  getBillDetails(): void {
    if (!this.canLookUpBill()) return;
    this.lookingUpBill = true;
    this.lookUpBill(this.billNumber)
      .pipe(
        finalize(() => (this.lookingUpBill = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => (this.bill = reply && typeof reply === 'object' ? reply : {}),
        error: (error: unknown) => console.error(error),
      });
  }

  getSCNDetails(): void {
    if (this.scnRows.length > 0 || this.lookingUpScn) return;
    this.lookingUpScn = true;
    this.aso
      .getSCNDetails(this.scnNumber)
      .pipe(
        finalize(() => (this.lookingUpScn = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      // Anything but a list counts as no rows.
      .subscribe({
        next: (reply) => (this.scnRows = Array.isArray(reply) ? reply : []),
        error: (error: unknown) => console.error(error),
      });
  }

  submit(): void {
    if (!this.canSubmit()) return;
    const record = buildSeedConversion(
      this.firstScn(),
      this.bill,
      this.asoName,
      this.session.mobileWithFallbacks(),
      this.session.officerIdWithFallbacks(),
    );
    saveAndReport(this.save(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
