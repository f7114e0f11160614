/*
 * Shows the live camera, turns a captured frame into a stamped JPEG and uploads it, leaving just
 * the stored name in the form. A capture passes the visit hours gate, the frame size, the blank
 * test and the coordinates in that order; then the camera stops and the upload begins. A failed
 * upload goes through retakePhoto, which clears the photo and starts the camera again. Opening the
 * camera and uploading both take time, so each has a run counter, and work that resumes with an
 * old number drops its result.
 */
import { Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { CameraService } from '../../shared/platform/camera.service';
import { SharedModule } from '../../shared/shared.module';
import { PhotoUploadService, storedPhotoName } from '../../shared/upload/photo-upload.service';
import { VisitForm } from './visit-form';
import { VisitHoursGate } from './visit-hours';
import {
  VISIT_PHOTO_LIMIT_BYTES,
  base64Bytes,
  cameraErrorText,
  stampBandLines,
} from './visit-photo';
import { compressFrameWithBand, isBlankFrame, videoFrame } from './visit-photo-canvas';
import { dataUrlToFile } from '../../shared/photo/image-codec';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The visit's live photo: the rear camera's view, captured with the place-and-time band drawn
 * under it, uploaded at once; the form's `visit_image` holds the stored name only.
 */
@Component({
  selector: 'app-visit-photo-step',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './visit-photo-step.component.html',
  styleUrl: './visit-step.scss',
})
export class VisitPhotoStepComponent implements OnDestroy {
  @Input({ required: true }) form!: VisitForm;

  @ViewChild('cameraView', { static: true }) cameraView?: ElementRef<HTMLVideoElement>;
  @ViewChild('drawSurface', { static: true }) drawSurface?: ElementRef<HTMLCanvasElement>;

  private readonly camera = inject(CameraService);
  private readonly compression = inject(PhotoCompressionService);
  private readonly uploads = inject(PhotoUploadService);
  private readonly messages = inject(MessageService);
  private readonly gate = inject(VisitHoursGate);

  mediaStream: MediaStream | null = null;
  cameraError = '';
  previewImage = '';
  visitImageFileName = '';
  imageUploading = false;

  private destroyed = false;
  /**
   * Raised by every stop and once more by every supported start. From 5, a start stops first (6)
   * and takes 7; a stop while the camera opens makes it 8, so run 7 gives up.
   */
  private cameraRun = 0;
  /**
   * Raised by each accepted upload and by each retake, so at most one upload may still change the
   * state.
   */
  private uploadRun = 0;

  ngOnDestroy(): void {
    // Pending camera and upload work can resume after the step is gone; it reads this flag and
    // leaves the form and dialogs alone.
    this.destroyed = true;
    this.stopCamera();
  }

  async startCamera(): Promise<void> {
    this.cameraError = '';
    if (!this.camera.isSupported()) {
      this.cameraError = 'Camera is not supported in this browser.';
      return;
    }
    // Must come before the new number is taken: stopCamera raises the counter too, and in the
    // other order this start would be outdated at once.
    this.stopCamera();
    const run = ++this.cameraRun;
    try {
      const stream = await this.camera.openRearCamera();
      if (this.destroyed || run !== this.cameraRun) {
        // This stream was never put in mediaStream, so stopCamera cannot reach it; without this
        // line the camera would stay on.
        this.camera.stop(stream);
        return;
      }
      this.mediaStream = stream;
      await wait(300);
      // Nothing to stop here: the stream is already in mediaStream, so whatever outdated this run
      // has stopped it.
      if (this.destroyed || run !== this.cameraRun) return;
      const video = this.cameraView?.nativeElement;
      if (!video) {
        console.warn('Camera view is not on the page; the stream stays unattached.');
        return;
      }
      video.srcObject = stream;
      try {
        await video.play();
      } catch (error) {
        // Caught apart from the outer block, so a refused play sets no cameraError and the stream
        // stays attached.
        console.warn('Camera preview did not start playing; tapping the view may start it.', error);
      }
    } catch (error) {
      if (!this.destroyed && run === this.cameraRun) this.cameraError = cameraErrorText(error);
    }
  }

  stopCamera(): void {
    // Outdates a start that is still waiting for its stream, even when no stream is open yet.
    this.cameraRun++;
    this.camera.stop(this.mediaStream);
    this.mediaStream = null;
    const video = this.cameraView?.nativeElement;
    if (video) video.srcObject = null;
  }

  captureImage(): void {
    if (!this.gate.pass()) return;
    const video = this.cameraView?.nativeElement;
    const canvas = this.drawSurface?.nativeElement;
    if (!video || !canvas || !video.videoWidth || !video.videoHeight) {
      this.messages.openDialog('Camera', 'Camera is not ready yet.', 'text-warning');
      return;
    }
    // The test draws on the same canvas that later takes the stamped photo, which sets its own
    // size and draws the frame afresh.
    if (isBlankFrame(videoFrame(video), canvas)) {
      this.messages.openDialog(
        'Camera',
        'Photo appears blank or too dark. Uncover the lens, ensure good lighting, and capture again.',
        'text-danger',
      );
      return;
    }
    const { latitude, longitude, address } = this.form.getRawValue();
    // Compared with '' rather than tested for falsy, so a coordinate of 0 counts as a position.
    if (latitude === '' || longitude === '') {
      this.messages.openDialog(
        'GPS',
        'Please wait for GPS location before capturing the photo.',
        'text-warning',
      );
      return;
    }
    const photo = this.compressVideoFrameWithOverlay(
      video,
      canvas,
      VISIT_PHOTO_LIMIT_BYTES,
      Number(latitude),
      Number(longitude),
      address,
    );
    if (!photo) {
      // Nothing could be drawn: keep the live camera rather than leave an empty card.
      this.messages.openDialog('Camera', 'Camera is not ready yet.', 'text-warning');
      return;
    }
    this.previewImage = photo;
    // Clears an earlier photo's name, so the form holds none while the new photo uploads.
    this.setStored('');
    // Safe only after the frame has been encoded, since stopping detaches the stream from the
    // video.
    this.stopCamera();
    void this.uploadVisitImage(photo);
  }

  /**
   * Returns '' when the canvas gives no 2D context or the frame has no size; captureImage then
   * keeps the camera live.
   */
  compressVideoFrameWithOverlay(
    video: HTMLVideoElement,
    canvas: HTMLCanvasElement,
    limitBytes: number,
    latitude: number,
    longitude: number,
    address: string,
  ): string {
    const lines = stampBandLines({
      address,
      latitude,
      longitude,
      visitDate: this.form.controls.visit_date.value,
      visitTime: this.form.controls.visit_time.value,
    });
    return compressFrameWithBand(videoFrame(video), canvas, limitBytes, lines).dataUrl;
  }

  base64Bytes(dataUrl: string): number {
    return base64Bytes(dataUrl);
  }

  async uploadVisitImage(dataUrl: string): Promise<void> {
    // Any other text is ignored without a dialog and without outdating a running upload.
    if (!dataUrl || !dataUrl.startsWith('data:image')) return;
    const run = ++this.uploadRun;
    this.imageUploading = true;
    try {
      const file = dataUrlToFile(dataUrl, 'visit.jpg', 'image/jpeg');
      const compressed = await this.compression.compress(file, 'visit');
      // A retake during compression ends the run here, before a request is sent.
      if (run !== this.uploadRun || this.destroyed) return;
      // The compressed file keeps the name visit.jpg, which the server stores under.
      const reply = await firstValueFrom(this.uploads.fileUpload(compressed, 'visit_image'));
      // A retake while this upload ran makes its answer meaningless.
      if (run !== this.uploadRun || this.destroyed) return;
      // A reply without a usable name counts as a failure, even when the request itself succeeded.
      const stored = storedPhotoName(reply);
      if (stored) {
        this.setStored(stored);
      } else {
        this.messages.openDialog(
          'Upload',
          'Photo upload failed. Please retake the photo.',
          'text-danger',
        );
        this.retakePhoto();
      }
    } catch {
      if (run !== this.uploadRun || this.destroyed) return;
      this.messages.openDialog(
        'Upload',
        'Photo upload failed. Check network and try again.',
        'text-danger',
      );
      this.retakePhoto();
    } finally {
      // After a failure retakePhoto has already raised the number and reset the flag, so this is
      // skipped; an outdated run must not clear the flag of a newer upload.
      if (run === this.uploadRun) this.imageUploading = false;
    }
  }

  retakePhoto(): void {
    this.uploadRun++;
    this.imageUploading = false;
    this.previewImage = '';
    this.setStored('');
    // Not awaited: startCamera turns a failure to open the camera into cameraError itself.
    void this.startCamera();
  }

  /**
   * Sole writer of both the shown file name and the form value, which keeps the two equal.
   */
  private setStored(name: string): void {
    this.visitImageFileName = name;
    this.form.controls.visit_image.setValue(name);
  }
}
