/*
 * Tests the photo step inside the whole visit entry page, with HTTP replies given by hand and the
 * camera frame replaced by a stub. The first group follows an upload from the request to the
 * form's stored name or to the failure dialog. The second group covers captures that are refused
 * before an upload starts. The shared `t` object gives the tests the HTTP controller, the dialogs
 * opened so far and the position source.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { describe, expect, it, vi } from 'vitest';
import { CameraService } from '../../shared/platform/camera.service';
import {
  button,
  create,
  PHOTO,
  q,
  render,
  settle,
  storedPhoto,
  t,
  text,
  useVisitEntryPage,
} from './visit-entry-page.testing';

describe('VeltoVisitEntryPageComponent: photo step', () => {
  useVisitEntryPage();

  describe('photo upload', () => {
    it('stores the uploaded name, and a retake during an upload drops its answer', async () => {
      const screen = create();
      // Not awaited yet: the promise stays open until the request is answered, which leaves room
      // for the retake in between.
      const upload = screen.photoStep.uploadVisitImage(PHOTO);
      // The request goes out only after the compression has been awaited, so expectOne would find
      // nothing without this.
      await settle();
      const pending = t.http.expectOne('RES/api/Fileupload');
      const body = pending.request.body as FormData;
      expect(body.get('document_type')).toBe('visit_image');
      expect((body.get('file') as File).name).toBe('visit.jpg');
      expect(text('[data-test="upload-status"]')).toBe('Uploading photo…');
      // Raises the upload run number, so the success reply flushed next belongs to an outdated
      // run.
      screen.photoStep.retakePhoto();
      pending.flush({ status: 'success', data: 'visit_old.jpg' });
      await upload;
      render();
      expect(screen.f.visit_image.value).toBe('');
      expect(q('[data-test="upload-status"]')).toBeNull();
      // A second upload shows that dropping the old answer does not block the new one.
      await storedPhoto(screen, 'visit_new.jpg');
      expect(text('[data-test="upload-status"]')).toBe('Photo saved: visit_new.jpg');
    });

    // The first two cases are answered requests that yield no stored name; the third rejects and
    // lands in the catch block, hence its different text.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      [
        'success without a name',
        (r) => r.flush({ status: 'success', data: '' }),
        'Photo upload failed. Please retake the photo.',
      ],
      [
        'an error reply',
        (r) => r.flush({ status: 'error', data: 'too big' }),
        'Photo upload failed. Please retake the photo.',
      ],
      [
        'a network failure',
        (r) => r.error(new ProgressEvent('error')),
        'Photo upload failed. Check network and try again.',
      ],
    ])('treats %s as a failed upload', async (_name, answer, message) => {
      const screen = create();
      // uploadVisitImage does not set the preview itself, so it is filled here to prove that the
      // failure clears it.
      screen.photoStep.previewImage = PHOTO;
      const upload = screen.photoStep.uploadVisitImage(PHOTO);
      await settle();
      answer(t.http.expectOne('RES/api/Fileupload'));
      await upload;
      render();
      expect(t.dialogs).toEqual([['Upload', message, 'text-danger']]);
      expect(screen.photoStep.previewImage).toBe('');
      expect(button('Capture Photo')!.disabled).toBe(false);
    });
  });

  describe('capture', () => {
    /** A camera view with a frame of the given grey level, drawn by a stub 2D context. */
    function liveFrame(grey: number): { stopped: () => number } {
      const video = q<HTMLVideoElement>('video');
      // videoWidth has no setter, so the size is defined on the element itself.
      Object.defineProperty(video, 'videoWidth', { value: 64, configurable: true });
      Object.defineProperty(video, 'videoHeight', { value: 48, configurable: true });
      // Equal channels make the luma equal to the grey level: 5 lies below the mean limit of 22,
      // 160 passes.
      const pixels = new Uint8ClampedArray(64 * 48 * 4).fill(grey);
      // Holds just what the blank test calls; both cases return before the stamp is drawn, which
      // would also need ctx.canvas.
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        drawImage: () => undefined,
        getImageData: () => ({ data: pixels }),
      } as never);
      let stops = 0;
      // Counts only the stops made after liveFrame was called.
      vi.spyOn(CameraService.prototype, 'stop').mockImplementation(() => void stops++);
      return { stopped: () => stops };
    }

    it.each<[string, number, boolean, [string, string, string]]>([
      [
        'a covered lens',
        5,
        true,
        [
          'Camera',
          'Photo appears blank or too dark. Uncover the lens, ensure good lighting, and capture again.',
          'text-danger',
        ],
      ],
      [
        'a photo before the first position',
        160,
        false,
        ['GPS', 'Please wait for GPS location before capturing the photo.', 'text-warning'],
      ],
    ])('refuses %s and keeps the camera live', (_name, grey, withPosition, dialog) => {
      // A position that never settles keeps the coordinates empty unless the test patches them.
      t.webPosition = () => new Promise(() => undefined);
      const screen = create();
      if (withPosition) screen.visitForm.patchValue({ latitude: 11.01, longitude: 78.11 });
      const camera = liveFrame(grey);
      button('Capture Photo')!.click();
      render();
      expect(t.dialogs).toEqual([dialog]);
      expect(q('img[alt="Captured field visit"]')).toBeNull();
      expect(camera.stopped()).toBe(0);
      t.http.expectNone('RES/api/Fileupload');
    });

    it('answers "not ready" while the camera has no frame yet', () => {
      create();
      // No liveFrame here, so the video has no size and the capture ends at its first camera
      // check.
      button('Capture Photo')!.click();
      expect(t.dialogs).toEqual([['Camera', 'Camera is not ready yet.', 'text-warning']]);
    });
  });
});
