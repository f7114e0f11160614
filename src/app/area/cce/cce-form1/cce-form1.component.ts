/*
 * Fills one reactive form for a target, from the target itself and, in view mode, from the record
 * already saved for it, then posts it or stores it as a local draft. Control starts in ngOnInit:
 * the target, the firkas and the crops load independently, while villages wait until a firka is
 * picked or read from a saved record. Plain fields such as irrigation and noCrop mirror form
 * controls, so a handler has to write both. One flag, loading, covers the target request and the
 * submit, and it also feeds draftLocked and submitting.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { SharedModule } from '../../../shared/shared.module';
import { PlainDraftStore } from '../../../shared/storage/plain-draft-store';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { CceFormScreen } from '../cce-form-screen';
import { CceCropRow, CceMasterRow, CceTarget } from '../cce.models';
import { CceFormPhoto, pickImage } from '../cce-photo';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { CceActionsComponent } from '../cce-parts/cce-actions.component';
import { CceExperimentChoiceComponent } from '../cce-parts/cce-experiment-choice.component';
import {
  CceChoiceComponent,
  CceOption,
  experimentOptions,
  plainOptions,
} from '../cce-parts/cce-choice.component';
import { CceHeaderComponent } from '../cce-parts/cce-header.component';
import { CcePhotoAreaComponent } from '../cce-parts/cce-photo-area.component';
import { CceShownFieldComponent } from '../cce-parts/cce-shown-field.component';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** The plain (unencrypted) key of a target's unfinished form 1. */
export const cceForm1DraftKey = (targetId: number | string) => `cce_form1_draft_${targetId}`;

/**
 * A saved date as the yyyy-mm-dd a date box takes. The calendar day as written is kept, so a
 * local midnight of a zone east of UTC does not slip to the day before.
 */
export function pickerDate(value: unknown): string {
  // Numbers, null, Date objects and the empty string give '', which leaves the date box blank.
  if (typeof value !== 'string' || !value) return '';
  // The leading date is taken from the text before any time arithmetic.
  // '2024-06-15T00:00:00+05:30' gives '2024-06-15', while going through toISOString would give
  // '2024-06-14', since that midnight is 18:30 UTC of the previous day.
  const written = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  // The pattern checks digits, not the calendar: '2024-13-05' matches it but does not parse, so it
  // falls through and ends as ''.
  if (written && !isNaN(Date.parse(written[1]))) return written[1];
  const time = Date.parse(value);
  // Text that does not start with yyyy-mm-dd but still parses is reduced to the UTC day of its
  // instant. The NaN test must come first because toISOString throws on an invalid date.
  return isNaN(time) ? '' : new Date(time).toISOString().slice(0, 10);
}

/**
 * Fields of a saved form that need no conversion. The two dates are left out because loadForm1Data
 * passes them through pickerDate, and field_photo because it goes to the photo preview.
 */
const SAVED_KEYS = [
  'experiment',
  'firka_id',
  'village_code',
  'alternate_village',
  'crop_name',
  'no_crop',
  'season',
  'irrigation_type',
  'id_no',
  'random_number',
  'final_survey_no',
  'final_sub_div_no',
  'variety',
] as const;

/** The first crop cutting form of a target: the field, its crop, its dates and a photo. */
@Component({
  selector: 'app-cce-form1',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    CceHeaderComponent,
    CceShownFieldComponent,
    CceChoiceComponent,
    CceExperimentChoiceComponent,
    CcePhotoAreaComponent,
    CceActionsComponent,
  ],
  templateUrl: './cce-form1.component.html',
  styleUrl: '../cce-form.scss',
})
export class CceForm1Component extends CceFormScreen implements OnInit {
  protected readonly idParam = 'targetId';
  private readonly session = inject(OfficerSessionService);
  private readonly drafts = inject(PlainDraftStore);

  /**
   * target_id starts null and is required, so the form stays invalid until loadParent has patched
   * it in. A target that is missing or fails to load therefore leaves the form invalid, whatever
   * else is filled in.
   */
  readonly form = this.fb.group({
    target_id: this.fb.control<number | null>(null, Validators.required),
    experiment: this.fb.control<number>(1, Validators.required),
    firka_id: this.fb.control<string>('', Validators.required),
    village_code: this.fb.control<string>('', Validators.required),
    alternate_village: this.fb.control<string>(''),
    crop_name: this.fb.control<string>('', Validators.required),
    no_crop: this.fb.control<string>('No', Validators.required),
    season: this.fb.control<string>(''),
    irrigation_type: this.fb.control<string>('Rainfed', Validators.required),
    id_no: this.fb.control<string>(''),
    random_number: this.fb.control<string>(''),
    final_survey_no: this.fb.control<string>('', Validators.required),
    final_sub_div_no: this.fb.control<string>(''),
    variety: this.fb.control<string>(''),
    sowing_date: this.fb.control<string>('', Validators.required),
    probable_harvest_date: this.fb.control<string>('', Validators.required),
    field_photo: this.fb.control<string | null>(null),
  });

  target: CceTarget | null = null;
  firkas: CceMasterRow[] = [];
  villages: CceMasterRow[] = [];
  crops: CceCropRow[] = [];
  override readonly experiments = experimentOptions((n) => `EXP 0${n}`);
  readonly irrigations = plainOptions('Irrigated', 'Rainfed');
  readonly noCropAnswers: readonly CceOption<'No' | 'Yes'>[] = [
    { value: 'No', text: 'NO' },
    { value: 'Yes', text: 'YES' },
  ];
  /**
   * Mirrors of irrigation_type and no_crop. Their starting values must equal those of the
   * controls, or the screen state and the posted value would disagree before the first click.
   */
  irrigation = 'Rainfed';
  noCrop = 'No';
  /**
   * The callback puts the value for an uploaded picture into field_photo, so drafts and posts
   * carry that value and not the file.
   */
  readonly photo = new CceFormPhoto(this.cceService, 'form1', (value) =>
    this.form.controls.field_photo.setValue(value),
  );
  districtName = '';
  talukName = '';
  blockName = '';
  private blockId = '';

  private get targetId(): number {
    return this.parentId;
  }

  /**
   * blockId has to be set before loadFirkas runs, because that request is made with it. The
   * replies may arrive in any order, as firkas, crops and target are written to separate fields.
   */
  override ngOnInit(): void {
    this.blockId = this.session.blockId();
    super.ngOnInit();
    this.loadLocationData();
    this.loadFirkas();
    this.loadCrops();
  }

  private loadLocationData(): void {
    this.districtName = this.session.districtName();
    this.talukName = this.session.talukName();
    this.blockName = this.session.blockName();
  }

  private loadFirkas(): void {
    // A null reply becomes an empty list. A failure is only logged and leaves the list as it was,
    // without a dialog, unlike a failed target load.
    this.cceService.getFirkas(this.blockId).subscribe({
      next: (rows) => (this.firkas = rows ?? []),
      error: (e) => console.error(e),
    });
  }

  private loadCrops(): void {
    this.cceService.getCrops().subscribe({
      next: (rows) => (this.crops = rows ?? []),
      error: (e) => console.error(e),
    });
  }

  protected loadParent(): void {
    this.loading = true;
    this.cceService.getTarget(this.targetId).subscribe({
      next: (target) => {
        // Lowered before the null check, so an empty reply does not leave submit and draft locked.
        this.loading = false;
        if (!target) return;
        this.target = target;
        // If no_crop was already answered Yes when the reply arrives, the target's crop must not
        // refill the cleared box: 'Paddy' is then patched as ''.
        this.form.patchValue({
          target_id: this.targetId,
          crop_name: this.noCrop === 'Yes' ? '' : (target.crop_name ?? ''),
          season: target.season ?? '',
        });
        if (this.viewMode && target.form1_id) this.loadForm1Data(target.form1_id);
      },
      error: (e) => {
        console.error(e);
        this.loading = false;
        this._msg.openDialog('Error', 'Failed to load target data', 'text-danger');
      },
    });
  }

  private loadForm1Data(form1Id: string | number): void {
    // The mirrors are assigned directly here because setIrrigation and onNoCropChange return early
    // in view mode. Missing answers fall back to the form's defaults, and an experiment of null or
    // 'abc' becomes 1.
    this.showSaved(this.cceService.getForm1(form1Id), SAVED_KEYS, (saved, values) => {
      this.experiment = Number(saved['experiment']) || 1;
      this.irrigation = String(saved['irrigation_type'] || 'Rainfed');
      this.noCrop = String(saved['no_crop'] || 'No');
      // Calls loadVillages rather than onFirkaChange, which would blank village_code.
      if (saved['firka_id']) this.loadVillages(String(saved['firka_id']));
      values['sowing_date'] = pickerDate(saved['sowing_date']);
      values['probable_harvest_date'] = pickerDate(saved['probable_harvest_date']);
      if (saved['field_photo']) this.photo.preview = String(saved['field_photo']);
    });
  }

  // Only the latest firka's villages apply.
  private villageLoad?: Subscription;

  private loadVillages(firkaId: string): void {
    // Picking firka A and then B drops A's request; otherwise a slow reply for A could arrive last
    // and list A's villages under B.
    this.villageLoad?.unsubscribe();
    this.villageLoad = this.cceService.getVillages(firkaId).subscribe({
      next: (rows) => (this.villages = rows ?? []),
      error: (e) => console.error(e),
    });
  }

  onFirkaChange(): void {
    const firka = this.form.controls.firka_id.value;
    // A village of the firka left behind must not travel with the new one.
    this.form.controls.village_code.setValue('');
    if (firka) {
      this.loadVillages(firka);
    } else {
      // With no firka chosen, the pending request must be cancelled as well as the list emptied,
      // or its late reply would fill the list again.
      this.villageLoad?.unsubscribe();
      this.villages = [];
    }
  }

  setIrrigation(kind: 'Irrigated' | 'Rainfed'): void {
    if (this.viewMode) return;
    this.irrigation = kind;
    this.form.controls.irrigation_type.setValue(kind);
  }

  /**
   * Yes empties and disables crop_name and lifts its required rule, so the form can be valid
   * without a crop. Going back to No restores the rule but not the earlier crop, so one has to be
   * chosen again.
   */
  onNoCropChange(choice: 'No' | 'Yes'): void {
    if (this.viewMode) return;
    this.noCrop = choice;
    const crop = this.form.controls.crop_name;
    this.form.controls.no_crop.setValue(choice);
    if (choice === 'Yes') {
      crop.setValue('');
      crop.clearValidators();
      crop.disable();
    } else {
      crop.setValidators(Validators.required);
      crop.enable();
    }
    // Replacing validators does not recheck a control by itself; this brings its status in line
    // with the rules just set.
    crop.updateValueAndValidity();
  }

  capturePhoto(): void {
    if (this.viewMode) return;
    pickImage(true, (file) => this.uploadPhoto(file));
  }

  uploadPhoto(file: File): void {
    this.photo.upload(file);
  }

  override get photoPending(): boolean {
    return this.photo.uploading;
  }

  showInfo(): void {
    this._msg.openDialog(
      'CCE Form 1 Information',
      'This form captures initial field data for Crop Cutting Experiment. All fields marked with * are required.',
      'text-info',
    );
  }

  override draft(): void {
    this.saveDraft();
  }

  /**
   * Locked while the target loads as well as while a submit runs, since both raise loading.
   */
  override get draftLocked(): boolean {
    return this.loading;
  }

  override get submitting(): boolean {
    return this.loading;
  }

  saveDraft(): void {
    if (this.viewMode) return;
    // No validity check is made, as a draft may be incomplete. getRawValue also includes crop_name
    // when it is disabled, which form.value would omit. The key holds the target id, so target 7
    // uses 'cce_form1_draft_7' and drafts of different targets stay apart.
    this.drafts.set(cceForm1DraftKey(this.targetId), JSON.stringify(this.form.getRawValue()));
    this._msg.openDialog('Success', 'Draft saved locally', 'text-success');
  }

  /**
   * getRawValue keeps a disabled crop_name in the record as ''. target_id is spread last, so the
   * id of the current target wins over the control. The draft is removed in onSaved and not in
   * save, so merely sending the request does not discard it.
   */
  onSubmit(): void {
    this.submitForm({
      save: () =>
        this.cceService.saveForm1({ ...this.form.getRawValue(), target_id: this.targetId }),
      successText: 'Form 1 submitted successfully',
      lock: (locked) => (this.loading = locked),
      onSaved: () => this.drafts.remove(cceForm1DraftKey(this.targetId)),
    });
  }
}
