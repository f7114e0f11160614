import { Directive, DestroyRef, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subject } from 'rxjs';
import { CoreApiService } from '../api/core-api.service';
import { StatusTextReply } from '../../shared/api/replies';
import { AecRow, ComponentRow } from '../api/scheme-depot.models';
import { OfficerSessionService } from '../auth/officer-session.service';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import {
  SaveReport,
  saveAndReport,
  statusTextSaved,
  carriesError,
} from '../../shared/messages/save-and-report';
import { routeIdOrBack } from '../../shared/routing/route-id';
import { ApplicationItem, ComponentMapping } from './scheme-application.models';

type Row = Record<string, unknown>;
export type Value = string | number | null;
type Reply = { data?: unknown; error?: unknown } | null | undefined;

/** The controls every scheme input application has, whatever else its screen adds. */
export type InputApplicationControls = {
  [control: string]: FormControl<Value>;
  farmerId: FormControl<Value>;
  cultivatedArea: FormControl<Value>;
  schemeId: FormControl<Value>;
  aecId: FormControl<Value>;
  applicantStatus: FormControl<Value>;
  cultivatorName: FormControl<Value>;
};

export function control(value: Value, required = false): FormControl<Value> {
  return new FormControl<Value>(value, { validators: required ? [Validators.required] : [] });
}

/** The reply's `data` when the reply is no refusal; a failed request is logged. */
export function dataOf<T>(
  request: Observable<Reply>,
  destroyRef: DestroyRef,
  use: (data: T) => void,
) {
  request.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (reply) => {
      if (!carriesError(reply) && reply?.data !== undefined && reply.data !== null) {
        use(reply.data as T);
      }
    },
    error: (error: unknown) => console.error(error),
  });
}

/**
 * A scheme input application for the route's `id`: owner or cultivator, the scheme and its
 * inputs added in the "Add Inputs" modal, the AEC, and the save. An id that names no record
 * steps back. Screens give the controls, what they load for the id, the fields they add to the
 * record, the save and the next step.
 */
@Directive()
export abstract class SchemeInputApplicationBase<
  C extends InputApplicationControls,
> implements OnInit {
  protected readonly api = inject(CoreApiService);
  protected readonly session = inject(OfficerSessionService);
  protected readonly messages = inject(MessageService);
  protected readonly location = inject(Location);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  farmerId = '';
  scheme_list: Row[] = [];
  aec_list: AecRow[] = [];
  comp_list: ComponentRow[] = [];
  comp_map: ComponentMapping | null = null;
  applicationDetails: ApplicationItem[] = [];
  isOpenPopup = false;
  textBoxDisabled = true;
  saving = false;

  readonly applicationForm = new FormGroup<C>(this.controls());

  /** Set while the area is "0" because of an input without land. */
  protected landFromInput = false;
  private readonly schemes = new Subject<string | null>();

  get saveDisabled(): boolean {
    return this.applicationForm.invalid || this.applicationDetails.length === 0 || this.saving;
  }

  ngOnInit(): void {
    latestReplies(
      this.schemes,
      (id) => (id === null ? EMPTY : this.api.getComponents(id)),
      this.destroyRef,
    ).subscribe((reply) => {
      if (!carriesError(reply) && Array.isArray(reply?.data))
        this.comp_list = reply.data as ComponentRow[];
    });
    routeIdOrBack(this.route, this.location)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.startFor(id));
    this.getSchemes();
    this.getAEC();
  }

  /** The form's controls, in the order the saved record keeps them. */
  protected abstract controls(): C;

  /** What the screen loads for the route's id, once `farmerId` holds it. */
  protected abstract openFor(id: string): void;

  /** Fields the screen adds between the officer's fields and `details`. */
  protected extraFields(): Record<string, unknown> {
    return {};
  }

  protected save(record: Record<string, unknown>): Observable<StatusTextReply> {
    return this.api.saveApplication(record);
  }

  /** How the save reports; "Success" with the reply's `status` unless the screen says. */
  protected saveReport(): Partial<SaveReport<StatusTextReply>> {
    return {};
  }

  /** After a successful save: one step back. */
  protected afterSave(_reply: StatusTextReply): void {
    this.location.back();
  }

  /** An added input whose component carries no land: no area is asked for. */
  protected inputWithoutLand(): void {
    const area = this.applicationForm.controls.cultivatedArea;
    area.removeValidators(Validators.required);
    area.setValue('0');
  }

  /** The inputs went with a change of scheme after one without land: the area as it started. */
  protected inputsCleared(): void {
    const initial = this.controls().cultivatedArea;
    const area = this.applicationForm.controls.cultivatedArea;
    this.landFromInput = false;
    area.setValidators(initial.validator);
    area.setValue(initial.value);
  }

  private startFor(id: string): void {
    this.farmerId = id;
    this.applicationForm.controls.farmerId.setValue(id);
    this.openFor(id);
  }

  onFarmerType(status: 'owner' | 'cultivator'): void {
    this.textBoxDisabled = status === 'owner';
    if (status === 'owner') this.applicationForm.controls.cultivatorName.setValue('');
  }

  getSchemes(): void {
    dataOf<Row[]>(this.api.getSchemes(), this.destroyRef, (d) => (this.scheme_list = d));
  }

  getAEC(): void {
    dataOf<AecRow[]>(this.api.getAEC(), this.destroyRef, (d) => (this.aec_list = d));
  }

  /**
   * A scheme chosen: its components. Inputs added under the previous scheme go, so an
   * application never carries another scheme's components.
   */
  getComponents(value: string): void {
    this.comp_list = [];
    if (this.applicationDetails.length) {
      this.applicationDetails = [];
      if (this.landFromInput) this.inputsCleared();
    }
    this.schemes.next(value === '' ? null : value);
  }

  openPopup(): void {
    this.isOpenPopup = true;
  }

  /** After "Add" in the modal, with the mapping of the component chosen last. */
  onInputOffered(mapping: ComponentMapping | null): void {
    this.comp_map = mapping;
    if (mapping?.isFarmer === 'no') {
      this.inputWithoutLand();
      this.landFromInput = true;
    }
  }

  /** The saved record: the form's whole value, the officer, what the screen adds, the inputs. */
  protected record(): Record<string, unknown> {
    return {
      ...this.applicationForm.getRawValue(),
      officerId: this.session.officerId(),
      addedBy: this.session.officerName(),
      department: this.session.department(),
      ...this.extraFields(),
      details: this.applicationDetails,
    };
  }

  onSubmit(): void {
    if (this.saveDisabled) return;
    saveAndReport(this.save(this.record()), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      // Stays disabled on success: the screen is about to leave.
      settled: (saved) => (this.saving = saved),
      onSuccess: (reply) => this.afterSave(reply),
      destroyRef: this.destroyRef,
      ...this.saveReport(),
    });
  }
}
