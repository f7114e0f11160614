import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { QenmarService } from '../../../core/api/qenmar.service';
import { AecRow } from '../../../core/api/scheme-depot.models';
import { DecisionButtonsComponent } from '../../applications/decision-buttons.component';
import { DecisionViewScreen } from '../../applications/decision-view-screen';
import { QenmarApplicationSheet } from '../qenmar-application';
import { ApprovalInputs, backendApprovable, onlineApprovable } from '../qenmar-approval-rules';
import { QenmarViewappItemComponent } from '../qenmar-viewapp-item.component';

/**
 * A Qenmar component application with the block officer's decision: a pending "Backend" one is
 * approved with quantity, subsidy and eligible area, an "Online" one with eligible area,
 * quantity and the AEC that issues the input; any other type is only shown.
 */
@Component({
  selector: 'app-qenmar-viewapp',
  imports: [QenmarViewappItemComponent, ReactiveFormsModule, DecisionButtonsComponent],
  templateUrl: './qenmar-viewapp.component.html',
  styleUrls: [
    '../../applications/view-application/farmer-view-application.component.scss',
    './qenmar-viewapp.component.scss',
  ],
})
export class QenmarViewappComponent extends DecisionViewScreen<QenmarApplicationSheet> {
  private readonly api = inject(QenmarService);

  aecs: AecRow[] = [];
  readonly form = new FormGroup({
    quantity: new FormControl<number | null>(null),
    subsidy: new FormControl<number | null>(null),
    eligibleArea: new FormControl<number | null>(null),
    aec: new FormControl('', { nonNullable: true }),
  });

  get status(): string {
    return String(this.sheet?.compStatus ?? '');
  }

  /** The box the officer decides in: none for a decided application or another type. */
  get box(): 'Backend' | 'Online' | null {
    const type = this.sheet?.compType;
    if (!this.canDecide || this.status !== 'pending') return null;
    return type === 'Backend' || type === 'Online' ? type : null;
  }

  /**
   * Backend's Approve follows `checkBackend`: run when the quantity is left and on every change
   * of the subsidy and eligible area, so a quantity typed last counts once the field is left.
   */
  backendChecked = false;

  constructor() {
    super();
    const { subsidy, eligibleArea } = this.form.controls;
    merge(subsidy.valueChanges, eligibleArea.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.checkBackend());
  }

  /** Online's is read again on every change of the box's fields. */
  get approvable(): boolean {
    const inputs: ApprovalInputs = this.form.getRawValue();
    const total = this.sheet?.totalArea;
    if (this.box === 'Backend') return this.backendChecked && backendApprovable(inputs);
    if (this.box === 'Online') return onlineApprovable(inputs, total);
    return false;
  }

  checkBackend(): void {
    this.backendChecked = backendApprovable(this.form.getRawValue());
  }

  approve(): void {
    if (!this.approvable) return;
    const { quantity, subsidy, eligibleArea, aec } = this.form.getRawValue();
    const farmerId = this.sheet?.qenmarFarmerId;
    const request =
      this.box === 'Backend'
        ? this.api.approveApplication(this.appId, quantity, subsidy, eligibleArea, farmerId)
        : this.api.approveApplicationDepo(this.appId, quantity, aec, eligibleArea, farmerId);
    this.decide(request, 'Approved');
  }

  protected fetchSheet(appId: string) {
    return this.api.getApplicationById(appId);
  }

  protected sheetOf(reply: QenmarApplicationSheet) {
    return reply;
  }

  protected rejectRequest(appId: string) {
    return this.api.rejectApplication(appId);
  }

  protected override opened(): void {
    this.api
      .getAeclist(this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (Array.isArray(reply)) this.aecs = reply;
        },
        error: (err: unknown) => console.error(err),
      });
  }
}
