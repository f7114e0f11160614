import { Subscription } from 'rxjs';
import { refusalText } from '../../shared/messages/save-and-report';
import { failedUploadText, uploadFailureText } from '../../shared/upload/upload-failure';
import { CcePhotoReply } from './cce.models';
import { CceService } from './cce.service';

/** Opens the phone's picker for one image; `camera` asks for the rear camera straight away. */
export function pickImage(camera: boolean, picked: (file: File) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.onchange = () => {
    const file = input.files?.[0];
    if (file) picked(file);
  };
  input.click();
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/**
 * The server kept the photo: an object that refuses nothing. Its reply carries no status, so a
 * status other than "success" (or a `success: false`, an `error`) is a refusal.
 */
export function photoKept(reply: unknown): reply is CcePhotoReply {
  if (!reply || typeof reply !== 'object') return false;
  const { error, status, success } = reply as Record<string, unknown>;
  if (filled(error) || success === false) return false;
  return status === undefined || status === null || status === true || String(status) === 'success';
}

/**
 * A crop cutting form's photo. The record gets only a photo the server kept: its address, or
 * the picked file's name when the server gave none. A failed or refused upload leaves the
 * record and the photo shown as they were and says so, and the officer may tap to try again.
 * Only the newest pick counts.
 */
export class CceFormPhoto {
  /** What the photo area shows: the stored photo, or the saved one in the view. */
  preview: string | null = null;
  uploading = false;
  /** Why the last photo was not stored; empty otherwise. */
  failure = '';
  private request?: Subscription;

  constructor(
    private readonly service: CceService,
    private readonly type: 'form1' | 'form2',
    private readonly stored: (value: string) => void,
  ) {}

  upload(file: File): void {
    this.request?.unsubscribe();
    this.uploading = true;
    this.failure = '';
    this.request = this.service.uploadPhoto(file, this.type).subscribe({
      next: (reply) => {
        this.uploading = false;
        if (!photoKept(reply)) {
          this.failure = uploadFailureText(refusalText(reply, ''));
          return;
        }
        const url = typeof reply.photo_url === 'string' ? reply.photo_url : '';
        this.stored(url || file.name);
        this.preview = url || URL.createObjectURL(file);
      },
      error: (error: unknown) => {
        console.error(error);
        this.uploading = false;
        this.failure = failedUploadText(error);
      },
    });
  }
}
