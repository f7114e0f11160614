import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { StatusTextReply } from '../../shared/api/replies';
import { AbstractControl, Validators } from '@angular/forms';
import { LandRows } from '../api/land-rows';
import { QenmarService } from '../api/qenmar.service';
import { OfficerSessionService } from '../auth/officer-session.service';
import { MessageService } from '../../shared/messages/message.service';
import { refusalText, saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { field, required } from '../../shared/forms/form-fields';

/**
 * The land rows of a scheme beneficiary form, looked up in the land records, with the web view's
 * alert box and the message dialog; `total` receives the total. Call from a field initialiser:
 * a lookup still due when the screen goes is dropped, so it cannot report over the next one.
 */
export function injectLandRows(total: AbstractControl): LandRows {
  const qenmar = inject(QenmarService);
  const messages = inject(MessageService);
  const window = inject(DOCUMENT).defaultView;
  const rows = new LandRows({
    lookUp: (code, survey, subDiv) => qenmar.getLandDetails(code, survey, subDiv),
    alert: (message) => window?.alert(message),
    dialog: (title, message, cssClass) => messages.openDialog(title, message, cssClass),
    total,
  });
  inject(DestroyRef).onDestroy(() => rows.destroy());
  return rows;
}

/**
 * The first controls of a beneficiary form over a village's Plovix farmer, in the order the
 * saved record keeps: scheme and component, village, farmer source and the registry's farmer,
 * then the bank fields (required only while they show).
 */
export function plovixBeneficiaryControls() {
  return {
    scheme: field('', required),
    component: field('', required),
    village: field('', required),
    type: field('', required),
    farmerName: field('', required),
    farmerId: field('', required),
    vospaId: field(''),
    vospaCode: field(0),
    fatherName: field('', required),
    mobileNumber: field('', required),
    aadhaarNumber: field('', [required, Validators.minLength(12), Validators.maxLength(12)]),
    accountNumber: field(''),
    reaccountNumber: field(''),
    ifscCode: field(''),
  };
}

/**
 * The officer fields that follow a Qenmar beneficiary record. No field officer's login writes
 * `aao_group_id`, nor `mobile_number`, so the head quarter and `mob_num` stand in for them.
 */
export function qenmarOfficerFields(session: OfficerSessionService) {
  return {
    user_id: session.officerId(),
    aao_group_id: session.groupOrHeadQuarterId(),
    officerDetails: `${session.officerName()}-${session.mobileNumberOrMobNum()}`,
  };
}

/**
 * Sends a Qenmar beneficiary save: a refusal shows its `message` and keeps the form; any other
 * reply shows its `status` and goes back to the beneficiary list. Call from a field initialiser.
 */
export function injectQenmarSave(): (
  request: Observable<StatusTextReply>,
  busy: { saving: boolean },
) => void {
  const messages = inject(MessageService);
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);
  return (request, busy) => {
    saveAndReport(request, messages, {
      succeeded: statusTextSaved,
      refusal: (reply) =>
        String((reply as { message?: unknown })?.message ?? '').trim() || refusalText(reply),
      busy,
      onSuccess: () => router.navigateByUrl('/qenmar/listFarmer'),
      destroyRef,
    });
  };
}
