/*
 * Runs the cycle shared by the weekly visit screens, while subclasses supply the form, the columns
 * and the service calls. Each route id resets the form and loads the farmer's name and history; a
 * successful save runs the same load again. The current id is kept so that a reply can be matched
 * to the farmer it was asked for.
 */
import { Directive, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { SurveyFarmerDetail } from '../../core/api/aesa.service';
import { StatusTextReply } from '../../shared/api/replies';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MessageService } from '../../shared/messages/message.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { loadInto } from './lead-farmer';
import type { VisitColumn } from './visit-history.component';

type Row = Record<string, unknown>;

/**
 * A lead farmer's weekly visit: the farmer named by the route, the form and the visits saved so
 * far. A saved visit reloads the history and leaves the form as entered.
 */
@Directive()
export abstract class WeeklyVisitScreen implements OnInit {
  protected readonly session = inject(OfficerSessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly form: FormGroup;
  /** The control that carries the route's lead farmer id. */
  protected abstract readonly farmerIdField: string;
  /** The columns of the visits saved so far. */
  abstract readonly historyColumns: readonly VisitColumn[];
  protected abstract details(id: string): Observable<SurveyFarmerDetail>;
  protected abstract saveVisit(record: object): Observable<StatusTextReply>;

  farmerName = '';
  history: Row[] = [];
  saving = false;
  private id = '';

  /**
   * The subclass's fields are initialised after this class's constructor, so form and
   * farmerIdField can first be used here.
   */
  ngOnInit(): void {
    // The router may reuse the component when only the id changes, so the screen follows paramMap
    // instead of reading the id once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id') ?? '';
      // Controls not named here return to their defaults: '' for requiredText, null for an
      // acreage.
      this.form.reset({
        [this.farmerIdField]: this.id,
        agriculturalOfficerName: this.session.name(),
      });
      // Cleared before loading, so the previous farmer's name and visits do not stand beside the
      // new id while the request is out or after it fails.
      this.farmerName = '';
      this.history = [];
      this.loadDetails();
    });
  }

  submit(): void {
    if (this.form.invalid || this.saving) return;
    saveAndReport(this.saveVisit(this.form.getRawValue()), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.loadDetails(),
      destroyRef: this.destroyRef,
    });
  }

  private loadDetails(): void {
    const id = this.id;
    loadInto(this.details(id), this.destroyRef, (reply) => {
      // If the route moves from farmer 5 to 6 before the reply for 5 arrives, id is '5' and
      // this.id is '6', so the late reply is dropped.
      if (id !== this.id) return;
      const name = reply?.row?.['leadFarmerName'];
      this.farmerName = name === undefined || name === null ? '' : String(name);
      // A reply without a result array counts as no visits, which also clears rows shown before.
      this.history = Array.isArray(reply?.result) ? reply.result : [];
    });
  }
}
