import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { DataReply } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport } from '../../shared/messages/save-and-report';
import { failedUploadText } from '../../shared/upload/upload-failure';
import { noErrorSaved } from '../land-replies';
import { verifiedByStamp } from '../officer-stamp';
import { PortalFarmerRow } from './portal-farmer/portal-farmer.component';
import { SaturationPhotoReply } from './saturation-photo.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';

export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * What the saturation drive's screens share: a registry farmer found by one typed value, the
 * officer stamp, and photo uploads that belong to the farmer on screen.
 */
@Directive()
export abstract class SaturationScreen<
  R extends PortalFarmerRow = PortalFarmerRow,
> implements OnInit {
  protected readonly messages = inject(MessageService);
  protected readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Unset until the officer types: the search then leaves its key out. */
  searchText: string | undefined;
  result: R[] = [];
  farmerId: string | undefined;
  verifiedBy = '';
  searching = false;
  uploading = false;
  saving = false;

  get farmer(): R {
    return this.result[0] ?? ({} as R);
  }

  ngOnInit(): void {
    this.verifiedBy = verifiedByStamp(this.session);
  }

  /** Runs after every search that found rows or none, once the rows are held. */
  protected afterSearch(): void {
    // Nothing by default.
  }

  protected search(request: Observable<DataReply<R[]>>): void {
    this.searching = true;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.searching = false;
        if (reply?.error) {
          this.messages.openDialog('Failed', shown(reply.message), 'text-danger');
          return;
        }
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        // What the officer chose stays for the next farmer of the drive.
        this.result = rows;
        this.farmerId = rows.length ? shown(rows[0]['farmerId']) : undefined;
        this.afterSearch();
        if (!rows.length) this.messages.openDialog('Failed', 'No Record Found', 'text-danger');
      },
      error: (error: unknown) => {
        this.searching = false;
        console.error(error);
      },
    });
  }

  /** Sends a save whose reply fails only with `error`; success reads "Updated" with `message`. */
  protected saveUpdated(request: Observable<{ error?: unknown; message?: string }>): void {
    saveAndReport(request, this.messages, {
      succeeded: noErrorSaved,
      successTitle: 'Updated',
      successText: (reply) => shown(reply.message),
      refusal: (reply) => shown(reply?.message),
      busy: this,
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Uploads the first chosen file; `stored` receives the stored name unless another farmer was
   * found meanwhile. A refusal shows the reply's `data` under "ERROR", a failed upload says so.
   */
  protected uploadPhoto(
    input: HTMLInputElement,
    upload: (file: File) => Observable<SaturationPhotoReply>,
    stored: (name: string) => void,
  ): void {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    const forFarmer = this.farmerId;
    this.uploading = true;
    upload(file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.uploading = false;
          if (forFarmer !== this.farmerId) return;
          if (reply?.status === 'success' && typeof reply.data === 'string') stored(reply.data);
          else this.messages.openDialog('ERROR', shown(reply?.data), 'text-danger');
        },
        error: (error: unknown) => {
          this.uploading = false;
          console.error(error);
          // A photo that never reached the server must not pass for a stored one.
          if (forFarmer === this.farmerId) {
            this.messages.openDialog('ERROR', failedUploadText(error), 'text-danger');
          }
        },
      });
  }
}
