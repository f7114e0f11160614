import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { WHOLE_COUNT_MESSAGE } from '../farmer-count';
import { wholeCount } from '../../shared/validators/whole-count';
import { floodPhotoUrl } from '../flood-photos';
import { FloodCropRow, FloodService, InundationEntry, InundationRow } from '../flood.service';
import { InundationPhotoEncoder } from '../inundation-photo';
import { noRefusalSaved, saveAndReport } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

export type PhotoField = 'photo1' | 'photo2' | 'photo3';

const PHOTO_FIELDS: PhotoField[] = ['photo1', 'photo2', 'photo3'];

/** A photo the phone could not read at all is not taken; the field keeps what it had. */
export const PHOTO_UNREADABLE = 'Photo could not be read. Please take it again.';

function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** The area under flood water and the affected farmers of one village and crop, with photos. */
@Component({
  selector: 'app-affected',
  imports: [SharedModule, MatButtonModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './affected.component.html',
  styleUrl: './affected.component.scss',
})
export class AffectedComponent implements OnInit {
  private readonly flood = inject(FloodService);
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly encoder = inject(InundationPhotoEncoder);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    villageId: text(),
    cropId: text(),
    areaAffected: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(0),
      Validators.max(3000),
    ]),
    farmerCnt: new FormControl<number | null>(null, [Validators.required, wholeCount]),
    photo1: text(),
    photo2: text(),
    photo3: text(),
  });

  // Read when shown rather than copied at construction: in a shared bundle the text may not be set yet.
  get wholeCountMessage(): string {
    return WHOLE_COUNT_MESSAGE;
  }
  villages: LocationMasterRow[] = [];
  crops: FloodCropRow[] = [];
  entries: InundationRow[] = [];
  previews: Record<PhotoField, string> = { photo1: '', photo2: '', photo3: '' };
  saving = false;

  get photoFields(): PhotoField[] {
    return PHOTO_FIELDS;
  }

  ngOnInit(): void {
    const blockId = this.session.blockId();
    const department = this.session.department();
    this.load(this.flood.getIndentedList(blockId), (rows) => (this.entries = asList(rows)));
    this.load(this.agro.getMasters(3, blockId), (rows) => (this.villages = asList(rows)));
    this.load(this.flood.getCrop(department), (rows) => (this.crops = asList(rows)));
  }

  showError(field: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[field];
    return control.touched && control.invalid;
  }

  async onPhoto(field: PhotoField, input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    if (!file) return;
    try {
      const dataUrl = await this.encoder.encode(file);
      this.form.controls[field].setValue(dataUrl);
      this.form.controls[field].markAsTouched();
      this.previews[field] = dataUrl;
    } catch (error) {
      console.error(error);
      this.messages.openDialog('ERROR', PHOTO_UNREADABLE, 'text-danger');
    } finally {
      input.value = '';
    }
  }

  onSubmit(): void {
    if (this.saving) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const entry: InundationEntry = {
      ...this.form.getRawValue(),
      officerId: this.session.officerId(),
      officerName: this.session.officerName(),
    };
    saveAndReport(this.flood.updateFloodData(entry), this.messages, {
      // Any reply that refuses nothing is a success here, an empty `status` showing "Saved".
      succeeded: noRefusalSaved,
      successText: (reply) => textOf(reply.status) || 'Saved',
      refusal: (reply) => textOf(reply?.data),
      failureText: 'Save failed',
      busy: this,
      onSuccess: () => {
        void this.router.navigateByUrl('/flood/affected');
        this.form.reset();
        this.previews = { photo1: '', photo2: '', photo3: '' };
      },
      destroyRef: this.destroyRef,
    });
  }

  photosOf(row: InundationRow): string[] {
    return PHOTO_FIELDS.map((f) => row[f])
      .filter((v): v is string => typeof v === 'string' && v !== '')
      .map(floodPhotoUrl);
  }

  shown(value: unknown): string {
    return value === null || value === undefined || String(value).trim() === ''
      ? '-'
      : String(value);
  }

  createdOf(row: InundationRow): string {
    return this.shown(row.createdAt || row.created_at);
  }

  private load<T>(request: Observable<T>, apply: (reply: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: apply,
      error: (error: unknown) => console.error(error),
    });
  }
}

function asList<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
