import { Location } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  BillInspectionService,
  PlantingRegistrationDetail,
} from '../../core/api/bill-inspection.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';

/**
 * What the inspection and the document screens of one registration share: the route's
 * registration, loaded on opening, and a save that goes back once it succeeds.
 */
@Directive()
export abstract class RegistrationScreen {
  protected readonly _input = inject(BillInspectionService);
  protected readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  reg_id = '';
  /** Null until the registration arrives, and after a refusal or a failed request. */
  farmer: PlantingRegistrationDetail | null = null;
  loadingRegistration = false;
  saving = false;

  /**
   * Reads the route's id and asks for its registration; false (having gone back) when the id
   * is missing or "0".
   */
  protected openRegistration(loaded?: (detail: PlantingRegistrationDetail) => void): boolean {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    if (!id || id === '0') {
      this.location.back();
      return false;
    }
    this.reg_id = id;
    this.loadingRegistration = true;
    this._input.getAppDetail(id).subscribe({
      next: (reply) => {
        this.loadingRegistration = false;
        if (reply?.error || !reply?.data) return;
        this.farmer = reply.data;
        loaded?.(reply.data);
      },
      error: (error) => {
        this.loadingRegistration = false;
        console.error(error);
      },
    });
    return true;
  }

  /** Posts a save; success goes back at once, a failure keeps the form as typed. */
  protected saveAndGoBack(request: ReturnType<BillInspectionService['saveZPKVisit']>): void {
    this.saving = true;
    saveAndReport(request, this.messages, {
      succeeded: statusTextSaved,
      settled: (saved) => (this.saving = saved),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
