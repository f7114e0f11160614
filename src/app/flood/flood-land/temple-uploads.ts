import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { refusalText } from '../../shared/messages/save-and-report';
import { uploadFailedText } from '../../shared/upload/upload-failure';
import { FloodService } from '../flood.service';
import { FloodLandForm } from './flood-land-form';
import { text } from './flood-land-rules';
import { TempleDocument, documentRefusal } from './temple-document';

interface DocumentUpload {
  progress: number | null;
  sub?: Subscription;
}

/**
 * What a refused upload says: the server's own text, except beside a "success" that stored no
 * file, whose message ("Uploaded") would read as done under the heading "Upload failed".
 */
function refusedText(reply: unknown, kind: TempleDocument): string {
  const status = (reply as { status?: unknown } | null | undefined)?.status;
  const saidSuccess = typeof status === 'string' && status.trim().toLowerCase() === 'success';
  return saidSuccess ? uploadFailedText(kind) : refusalText(reply, 'Upload failed');
}

/** The temple land's Patta and Adangal: each checked, uploaded with its progress, its stored name kept. */
@Injectable()
export class TempleUploads {
  private readonly flood = inject(FloodService);
  private readonly messages = inject(MessageService);
  private readonly land = inject(FloodLandForm);
  private readonly destroyRef = inject(DestroyRef);

  readonly uploads: Record<TempleDocument, DocumentUpload> = {
    Patta: { progress: null },
    Adangal: { progress: null },
  };

  pick(event: Event, kind: TempleDocument): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    const refused = documentRefusal(file, kind);
    if (refused) {
      this.land.alert(refused);
      if (input) input.value = '';
      return;
    }
    const control = kind === 'Patta' ? this.land.f.pattaDoc : this.land.f.adangalDoc;
    const upload = this.uploads[kind];
    this.stop(kind);
    upload.progress = 0;
    upload.sub = this.flood
      .uploadDocument(file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => {
          if (typeof event.progress === 'number') upload.progress = event.progress;
          if (event.done) {
            upload.progress = null;
            control.setValue(text(event.filename));
            this.messages.openDialog('Success', `${kind} uploaded`, 'text-success');
          } else if (event.error !== undefined) {
            upload.progress = null;
            this.messages.openDialog(
              'Upload failed',
              refusedText(event.error, kind),
              'text-danger',
            );
          }
        },
        error: (e: unknown) => {
          console.error(e);
          upload.progress = null;
          this.messages.openDialog('Upload failed', 'Server error', 'text-danger');
        },
      });
  }

  /** Land no longer temple land: an upload on its way no longer belongs to it. */
  stopAll(): void {
    for (const kind of ['Patta', 'Adangal'] as const) this.stop(kind);
  }

  private stop(kind: TempleDocument): void {
    this.uploads[kind].sub?.unsubscribe();
    this.uploads[kind].progress = null;
  }
}
