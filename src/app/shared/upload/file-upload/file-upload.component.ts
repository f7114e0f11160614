/**
 * `app-file-upload`: pick an image, compress it with the standard preset, upload it to the
 * farmer-photo endpoint and report the stored name. The modules differ only by options:
 *
 *   record of rights     picker="label"  [farmer_Photo]="name"
 *   engineering works    (defaults)
 *   public registration  picker="camera" [withProgress]="false"
 *   millet events        [readPosition]="true"   -> emits { farmer_Photo, lat, lang }
 *
 * `uploadComplete` emits once per finished upload: the stored name (or the position object), or
 * "error" when the server refused the photo or the upload never reached it.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { Subscription } from 'rxjs';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { apiErrorMessage } from '../../messages/api-error-message';
import { MessageService } from '../../messages/message.service';
import { PhotoGpsFix } from '../../geo/gps-fix';
import { PhotoCompressionService } from '../../photo/photo-compression.service';
import { PhotoMetadataService } from '../../platform/photo-metadata.service';
import {
  PhotoUploadReply,
  PhotoUploadService,
  farmerPhotoUrl,
  storedPhotoName,
} from '../photo-upload.service';
import { UPLOAD_FAILED_TEXT } from '../upload-failure';

export type FileUploadPicker = 'plain' | 'label' | 'camera';
export type FileUploadResult = string | PhotoGpsFix;

export const UPLOAD_ERROR = 'error';
export const NO_POSITION_TITLE = 'ERROR';
export const NO_POSITION_TEXT = 'Please Upload Image with Latitude Longitude Details';

@Component({
  selector: 'app-file-upload',
  imports: [MatProgressSpinnerModule],
  templateUrl: './file-upload.component.html',
  styleUrl: './file-upload.component.scss',
})
export class FileUploadComponent implements OnChanges, OnDestroy {
  private readonly compression = inject(PhotoCompressionService);
  private readonly uploads = inject(PhotoUploadService);
  private readonly metadata = inject(PhotoMetadataService);
  private readonly messages = inject(MessageService);

  /** Sent as `document_type`. */
  @Input() f_type = '';
  /** Stored name of an existing photo, previewed until a new one is uploaded. */
  @Input() farmer_Photo = '';
  @Input() picker: FileUploadPicker = 'plain';
  @Input({ transform: booleanAttribute }) withProgress = true;
  /** Read the photo's GPS position first and emit it with the stored name. */
  @Input({ transform: booleanAttribute }) readPosition = false;
  /** The file field's accessible name, where no visible label is tied to it. */
  @Input() label = 'Choose photo';

  @Output() readonly uploadComplete = new EventEmitter<FileUploadResult>();

  storedName = '';
  lat: number | '' = '';
  lang: number | '' = '';
  uploading = false;
  failureText = '';

  /** Each pick takes a new number; work for an older pick is dropped when it finishes. */
  private pick = 0;
  private readonly requests = new Subscription();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['farmer_Photo']) this.storedName = this.farmer_Photo ?? '';
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  get thumbnailUrl(): string {
    return this.storedName ? farmerPhotoUrl(this.storedName) : '';
  }

  onFileChange(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (file) void this.process(file);
  }

  async process(file: File): Promise<void> {
    const mine = ++this.pick;
    const current = () => mine === this.pick;
    this.uploading = true;
    this.failureText = '';

    if (this.readPosition) {
      const position = await this.metadata.readGps(file).catch(() => null);
      if (!current()) return;
      this.lat = position?.latitude ?? '';
      this.lang = position?.longitude ?? '';
      if (!position) this.messages.openDialog(NO_POSITION_TITLE, NO_POSITION_TEXT, 'text-danger');
    }

    let compressed: File;
    try {
      compressed = await this.compression.compress(file, 'standard');
    } catch (error) {
      console.error(error);
      if (current()) this.uploading = false;
      return;
    }
    if (!current()) return;

    const onReply = (reply: PhotoUploadReply) => {
      if (!current()) return;
      this.uploading = false;
      const name = storedPhotoName(reply);
      if (name === null) {
        this.uploadComplete.emit(UPLOAD_ERROR);
        return;
      }
      this.storedName = name;
      this.uploadComplete.emit(
        this.readPosition ? { farmer_Photo: name, lat: this.lat, lang: this.lang } : name,
      );
    };
    const onFailure = (error: unknown) => {
      console.error(error);
      if (!current()) return;
      this.uploading = false;
      this.failureText = apiErrorMessage(error, UPLOAD_FAILED_TEXT);
      this.uploadComplete.emit(UPLOAD_ERROR);
    };

    if (this.withProgress) {
      this.requests.add(
        this.uploads.farmerUploadWithProgress(compressed, this.f_type).subscribe({
          next: (event) => {
            if (event.type === HttpEventType.UploadProgress && event.total) {
              console.log(`Upload progress: ${Math.round((event.loaded * 100) / event.total)}%`);
            } else if (event instanceof HttpResponse) {
              onReply(event.body as PhotoUploadReply);
            }
          },
          error: onFailure,
        }),
      );
    } else {
      this.requests.add(
        this.uploads
          .farmerUpload(compressed, this.f_type)
          .subscribe({ next: onReply, error: onFailure }),
      );
    }
  }
}
