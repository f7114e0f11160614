/*
 * Shows and saves one stage of one work, identified by the type, stage and id in the route. On
 * opening, the ids go into the form and a stage saved earlier, if there is one, is loaded over the
 * empty fields. Submitting adds the officer's id to the form's values and hands the request to the
 * inherited saveThenBack. The isEB flag follows the power source, both from the loaded row and
 * from the officer's choice.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { AED_FORM } from '../aed-fields';
import { farmerPhotoUrl } from '../../shared/upload/photo-upload.service';
import { requiredText } from '../aed-controls';
import { AedSaveScreen } from '../aed-screen';
import { stageHeader } from '../aed-work';

/** One stage of one work: photo, remarks, date and amount; the power source at electrification. */
@Component({
  selector: 'app-add-work-stage',
  imports: [SharedModule, ...AED_FORM],
  templateUrl: './add-work-stage.component.html',
  styleUrl: '../aed-form.scss',
})
export class AddWorkStageComponent extends AedSaveScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);

  // Values loaded from a saved stage go back as the server gave them, so the controls are loose.
  readonly workForm = new FormGroup({
    wsId: requiredText(),
    workId: requiredText(),
    eType: new FormControl<unknown>(''),
    workImage: new FormControl<unknown>('', Validators.required),
    remarks: new FormControl<unknown>('', Validators.required),
    completionDate: new FormControl<unknown>('', Validators.required),
    Finance: new FormControl<unknown>('', Validators.required),
  });

  type = '';
  stage = '';
  id = '';
  /**
   * Stays false for work id '0', where the screen is left without showing a form.
   */
  ready = false;
  isEB = false;
  /**
   * Kept apart from the workImage control: a new upload changes the control's value but not this
   * name.
   */
  old_image = '';

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.stage = params.get('stage') ?? '';
    this.type = params.get('type') ?? '';
    if (this.id === '0') {
      this.goBack();
      return;
    }
    // Both ids are required controls, so a route value missing here would leave the form invalid
    // and block saving.
    this.workForm.patchValue({ wsId: this.id, workId: this.stage });
    this.ready = true;
    this.loadStage();
  }

  get header(): string {
    return stageHeader(this.stage);
  }

  get oldImageUrl(): string {
    return this.old_image ? farmerPhotoUrl(this.old_image) : '';
  }

  private loadStage(): void {
    this.aed
      .getStages(this.type, this.id, this.stage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only the first row counts. An empty list or a reply without an array leaves the form
          // blank for a first entry.
          const row = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (!row) return;
          this.old_image = typeof row.workImage === 'string' ? row.workImage : '';
          this.isEB = row.eType === 'eb';
          // A field the row lacks sets its control to undefined, which fails Validators.required,
          // so the officer has to fill it before saving.
          this.workForm.patchValue({
            eType: row.eType,
            workImage: row.workImage,
            remarks: row['remarks'],
            completionDate: row['completionDate'],
            Finance: row['Finance'],
          });
        },
        error: (err: unknown) => console.error(err),
      });
  }

  changeEType(value: string): void {
    this.isEB = value === 'eb';
  }

  onSubmit(): void {
    if (this.workForm.invalid) return;
    // The spread keeps loaded values in the type the server sent, such as Finance as '12500'; the
    // officer's id is read at the moment of saving.
    const record = { ...this.workForm.getRawValue(), officerId: this.session.officerId() };
    this.saveThenBack(this.aed.saveStages(this.type, record));
  }
}
