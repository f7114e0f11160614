import { Location } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { SuccessReply } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport } from '../../shared/messages/save-and-report';
import { CceOption, experimentOptions } from './cce-parts/cce-choice.component';
import type { CceShownValue } from './cce-parts/cce-follow-up-head.component';
import { cceFormReport, savedValues } from './cce-form-save';
import { CceFormRecord } from './cce.models';
import { CceService } from './cce.service';

/**
 * What the three crop cutting forms share: the record a form builds on, read from its route
 * (`…/view` shows a saved form locked), the previous form's record with the texts shown from it,
 * the experiment chosen, the checks and report of a submit, and going back.
 */
@Directive()
export abstract class CceFormScreen implements OnInit {
  protected readonly cceService = inject(CceService);
  protected readonly _msg = inject(MessageService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly fb = inject(FormBuilder);
  private readonly location = inject(Location);

  abstract readonly form: FormGroup;
  /** The route parameter that names the record this form builds on. */
  protected abstract readonly idParam: string;

  /** The record of the form before this one, as shown at its head. */
  previous: CceFormRecord | null = null;
  experiment = 1;
  /** The experiment buttons, as this form names them. */
  readonly experiments: readonly CceOption<1 | 2>[] = experimentOptions((n) => `Experiment ${n}`);
  loading = false;
  saving = false;
  viewMode = false;
  /** The id read from the route: the target, or the form before this one. */
  protected parentId = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.parentId = Number(params.get(this.idParam));
      this.viewMode = this.router.url.includes('/view');
      if (Number.isFinite(this.parentId) && this.parentId !== 0) this.loadParent();
    });
  }

  /** Reads the record the route names; in the view, then this form's saved record. */
  protected abstract loadParent(): void;

  /** A value of the previous form's record, or `fallback` while there is none. */
  shownOr(key: string, fallback: string): string {
    const value = this.previous?.[key];
    return value === null || value === undefined || value === '' ? fallback : String(value);
  }

  setExperiment(n: 1 | 2): void {
    if (this.viewMode) return;
    this.experiment = n;
    this.form.controls['experiment'].setValue(n);
  }

  /** Reads the previous form's record, then hands it on; a failure is told as `failure`. */
  protected loadPrevious(
    request: Observable<CceFormRecord | null | undefined>,
    failure: string,
    loaded: (record: CceFormRecord) => void,
  ): void {
    this.loading = true;
    request.subscribe({
      next: (record) => {
        this.loading = false;
        this.previous = record ?? null;
        if (record) loaded(record);
      },
      error: (e) => {
        console.error(e);
        this.loading = false;
        this._msg.openDialog('Error', failure, 'text-danger');
      },
    });
  }

  /** Shows this form's saved record, locked; `shown` may first take what the screen keeps aside. */
  protected showSaved(
    request: Observable<CceFormRecord | null | undefined>,
    keys: readonly string[],
    shown?: (saved: CceFormRecord, values: CceFormRecord) => void,
  ): void {
    request.subscribe({
      next: (saved) => {
        if (!saved) return;
        const values = savedValues(saved, keys);
        shown?.(saved, values);
        this.form.patchValue(values);
        this.form.disable();
      },
      error: (e) => console.error(e),
    });
  }

  /**
   * Submit: in the view it only goes to the dashboard; an incomplete form is refused; `refusal`
   * gives any further reason not to send. The report locks Submit through `lock`.
   */
  protected submitForm(options: {
    refusal?: () => string | null;
    save: () => Observable<SuccessReply>;
    successText: string;
    lock?: (locked: boolean) => void;
    onSaved?: () => void;
  }): void {
    if (this.viewMode) {
      this.router.navigateByUrl('/area/cce-dashboard');
      return;
    }
    if (this.photoPending) return;
    if (this.form.invalid) {
      this._msg.openDialog('Validation Error', 'Please fill all required fields', 'text-danger');
      return;
    }
    const refusal = options.refusal?.();
    if (refusal) {
      this._msg.openDialog('Validation Error', refusal, 'text-danger');
      return;
    }
    saveAndReport(
      options.save(),
      this._msg,
      cceFormReport(
        options.successText,
        this.router,
        options.lock ?? ((locked) => (this.saving = locked)),
        options.onSaved,
      ),
    );
  }

  goBack(): void {
    this.location.back();
  }

  /** The values shown at the head from the form before. */
  get autoFilled(): readonly CceShownValue[] {
    return [];
  }

  /** The draft button: by default it leaves the form for later. */
  draft(): void {
    this.goBack();
  }

  /** Locks the draft button. */
  get draftLocked(): boolean {
    return false;
  }

  /** A photo is still uploading: Submit waits, so the record never goes without it. */
  get photoPending(): boolean {
    return false;
  }

  /** A submit is out: Submit spins and is locked. */
  get submitting(): boolean {
    return this.saving;
  }
}
