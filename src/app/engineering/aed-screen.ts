import { Location } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { Observable, take } from 'rxjs';
import { AedService } from '../core/api/aed.service';
import { AgroService } from '../core/api/agro.service';
import { LocationMasterRow, StatusTextReply } from '../shared/api/replies';
import { MessageService } from '../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../shared/messages/save-and-report';
import { digitNumbers } from '../shared/validators/id-validator';
import { OfficerSessionService } from '../core/auth/officer-session.service';
import { officerFields } from './aed-work';

/** What every screen of the module that saves shares: the save-and-report round and going back. */
@Directive()
export abstract class AedSaveScreen {
  protected readonly aed = inject(AedService);

  protected readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);

  saving = false;

  protected goBack(): void {
    this.location.back();
  }

  /**
   * The success dialog stays over the previous screen, as the screen goes back at once; a
   * refusal or a failed request keeps the screen as typed.
   */
  protected saveThenBack(request: Observable<StatusTextReply>): void {
    if (this.saving) return;
    saveAndReport(request.pipe(take(1)), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.goBack(),
      destroyRef: this.destroyRef,
    });
  }
}

/** The four entry forms: the block's villages and the officer's fields behind the form's own. */
@Directive()
export abstract class AedEntryForm extends AedSaveScreen {
  private readonly agro = inject(AgroService);

  abstract readonly form: FormGroup;

  villages: LocationMasterRow[] = [];

  protected loadVillages(): void {
    this.agro
      .getMasters(3, this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.villages = Array.isArray(rows) ? rows : []),
        error: (err: unknown) => console.error(err),
      });
  }

  protected submitRecord(save: (record: object) => Observable<StatusTextReply>): void {
    if (this.form.invalid) return;
    this.saveThenBack(
      save({ ...digitNumbers(this.form.getRawValue()), ...officerFields(this.session) }),
    );
  }
}
