import { Injectable } from '@angular/core';

/**
 * The web view's live camera stream, so screens never call getUserMedia themselves and tests can
 * hand them a fake stream.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  isSupported(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  /** The rear camera where the device has one (asked for, not insisted on); no audio. */
  openRearCamera(): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  }

  stop(stream: MediaStream | null | undefined): void {
    stream?.getTracks().forEach((track) => track.stop());
  }
}
