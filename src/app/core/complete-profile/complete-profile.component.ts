import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import { SharedModule } from '../../shared/shared.module';
import { MessageService } from '../../shared/messages/message.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { OfficerSessionService } from '../auth/officer-session.service';
import { AuthService } from '../auth/auth.service';
import { ProfileUpdateReply } from '../profile/profile.models';
import { ProfileUpdateService } from '../profile/profile-update.service';
import { ProfilePhotoCompression } from './profile-photo-compression';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

export const MAX_PHOTO_BYTES = 8388608;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A user id other than 0, from a claim or a stored value. */
function toUserId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function firstField(record: Record<string, unknown>, fields: string[]): string {
  for (const f of fields) {
    const v = record[f];
    if (v !== null && v !== undefined && String(v).trim() !== '') return String(v);
  }
  return '—';
}

/** The upload went wrong in a way the officer has to hear about; the text is in `message`. */
class UploadRefused extends Error {}

/** The upload request itself failed (after its one retry); `cause` is the transport error. */
class UploadFailed extends Error {
  constructor(override readonly cause: unknown) {
    super('upload failed');
  }
}

@Component({
  selector: 'app-complete-profile',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './complete-profile.component.html',
  styleUrl: './complete-profile.component.scss',
})
export class CompleteProfileComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly updates = inject(ProfileUpdateService);
  private readonly messages = inject(MessageService);

  private readonly session = inject(OfficerSessionService);
  private readonly router = inject(Router);
  private readonly compression = inject(ProfilePhotoCompression);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('selfieInput') private selfieInput?: ElementRef<HTMLInputElement>;
  @ViewChild('galleryInput') private galleryInput?: ElementRef<HTMLInputElement>;

  readonly form = new FormGroup({
    joiningDate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });

  officerName = '';
  mobile = '';
  userId: number | null = null;
  selectedFile: File | null = null;
  previewUrl = '';
  uploadedPath = '';
  loading = false;
  compressing = false;
  fileError = '';
  private destroyed = false;

  ngOnInit(): void {
    this.userId = toUserId(this.auth.getUserData()?.user_id);
    const user = this.session.user();
    if (user) {
      this.officerName = firstField(user, ['officerName', 'officer_name', 'name']);
      this.mobile = firstField(user, ['mobileNumber', 'mobile_number', 'mobile']);
      this.userId ??= toUserId(user['userId']);
    }
    if (this.userId === null) {
      this.messages.openDialog('Session', 'User id not found. Please login again.', 'text-danger');
      void this.router.navigate(['/login']);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.setPreview(null);
  }

  get busy(): boolean {
    return this.loading || this.compressing;
  }

  openPicker(input: HTMLInputElement): void {
    if (!this.busy) input.click();
  }

  async onFileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0] ?? null;
    this.fileError = '';
    this.uploadedPath = '';
    if (!file) {
      this.selectedFile = null;
      this.setPreview(null);
      return;
    }
    if (file.size > MAX_PHOTO_BYTES)
      return this.refuseFile('Image is too large. Try another photo.');
    if (!file.type.startsWith('image/')) return this.refuseFile('Please choose an image file');
    this.compressing = true;
    try {
      const compressed = await this.compression.compress(file);
      if (this.destroyed) return;
      this.selectedFile = compressed;
      this.setPreview(compressed);
    } catch (err) {
      console.error(err);
      this.refuseFile('Could not compress image. Try again.');
    } finally {
      this.compressing = false;
    }
  }

  submit(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      this.messages.openDialog('Validation', 'Please fill all fields correctly.', 'text-warning');
      return;
    }
    if (!this.selectedFile && !this.uploadedPath) {
      this.fileError = 'Profile photo is required';
      this.messages.openDialog('Validation', 'Take a selfie or upload a photo.', 'text-warning');
      return;
    }
    const userId = this.userId;
    if (userId === null || this.loading) return;
    this.loading = true;
    const { joiningDate, emailId } = this.form.getRawValue();
    const email = emailId.trim();
    let sentPath = '';
    this.photoPath()
      .pipe(
        switchMap((path) => {
          sentPath = path;
          return this.updates
            .updateProfile({ userId, joiningDate, emailId: email, profilePhoto: path })
            .pipe(map((reply) => ({ reply })));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ reply }) => this.afterUpdate(reply, joiningDate, email, sentPath),
        error: (err: unknown) => {
          this.loading = false;
          if (err instanceof UploadRefused) {
            this.messages.openDialog('Upload', err.message, 'text-danger');
          } else if (err instanceof UploadFailed) {
            this.messages.openDialog(
              'Upload',
              apiErrorMessage(err.cause, 'Upload failed'),
              'text-danger',
            );
          } else {
            this.messages.openDialog('Error', apiErrorMessage(err, 'Update failed'), 'text-danger');
          }
        },
      });
  }

  /** The photo already uploaded in this visit, or the chosen one once the server has stored it. */
  private photoPath(): Observable<string> {
    if (this.uploadedPath) return of(this.uploadedPath);
    return this.updates.uploadProfilePhoto(this.selectedFile as File).pipe(
      catchError((err: unknown) => throwError(() => new UploadFailed(err))),
      switchMap((reply) => {
        const path = reply?.status === true && typeof reply.path === 'string' ? reply.path : '';
        if (!path) return throwError(() => new UploadRefused(reply?.message || 'Upload failed'));
        this.uploadedPath = path;
        return of(path);
      }),
    );
  }

  private afterUpdate(
    reply: ProfileUpdateReply,
    joiningDate: string,
    emailId: string,
    sentPath: string,
  ): void {
    this.loading = false;
    if (reply?.status !== true) {
      this.messages.openDialog('Error', reply?.message || 'Update failed', 'text-danger');
      return;
    }
    const user = this.session.user();
    if (user) {
      user['isProfileCompleted'] = 1;
      user['emailId'] = emailId;
      user['joiningDate'] = joiningDate;
      user['profilePhoto'] = reply.profilePhoto || sentPath;
    }
    this.session.storeCompletedProfile(user);
    this.messages.openDialog(
      'Success',
      reply.message || 'Profile updated successfully',
      'text-success',
    );
    void this.router.navigate(['/home']);
  }

  private refuseFile(message: string): void {
    this.fileError = message;
    this.selectedFile = null;
    for (const input of [this.selfieInput, this.galleryInput]) {
      if (input) input.nativeElement.value = '';
    }
    this.setPreview(null);
  }

  private setPreview(file: File | null): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = file ? URL.createObjectURL(file) : '';
  }
}
