import { Component, Injector, inject } from '@angular/core';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';

export interface PhotoViewerData {
  /** An image address or a data URL. */
  url: string;
  title?: string;
  subtitle?: string;
}

/** Shows one photo full width in a modal dialog. */
@Component({
  selector: 'app-photo-viewer-dialog',
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>{{ data.title || 'Photo' }}</h2>
    <mat-dialog-content class="photo-viewer">
      @if (data.subtitle) {
        <p class="photo-viewer__subtitle">{{ data.subtitle }}</p>
      }
      <img class="photo-viewer__img" [src]="data.url" [alt]="data.title || 'Photo'" />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>Close</button>
    </mat-dialog-actions>
  `,
  styles: `
    .photo-viewer {
      max-width: min(92vw, 520px);
    }
    .photo-viewer__subtitle {
      margin: 0 0 8px;
      color: rgba(0, 0, 0, 0.6);
      font-size: 13px;
    }
    .photo-viewer__img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class PhotoViewerDialogComponent {
  readonly data = inject<PhotoViewerData>(MAT_DIALOG_DATA);
  readonly ref = inject(MatDialogRef<PhotoViewerDialogComponent>);
}

/** Opens the viewer for a photo; an empty address opens nothing. */
export function openPhotoViewer(
  dialog: MatDialog,
  data: PhotoViewerData,
): MatDialogRef<PhotoViewerDialogComponent> | null {
  if (!data.url) return null;
  return dialog.open(PhotoViewerDialogComponent, { data, maxWidth: '96vw' });
}

/** The same, for a screen that loads the viewer on first use and so holds no dialog service. */
export function showPhotoViewer(
  injector: Injector,
  data: PhotoViewerData,
): MatDialogRef<PhotoViewerDialogComponent> | null {
  return openPhotoViewer(injector.get(MatDialog), data);
}
