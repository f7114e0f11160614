/**
 * PhoneCamera: one photo from the phone's camera plugin, for screens that take a still photo
 * rather than showing a live stream.
 *
 *   requestPermission()      -> asks for the camera permission; a refusal or failure is ignored
 *   takePhoto(quality)       -> the photo's web address (from the camera itself, never the
 *                               gallery); rejects when the capture fails or is cancelled
 *
 * In a browser the plugin's web implementation stands in: without its camera element it opens
 * the browser's own file picker for the camera.
 */
import { Injectable } from '@angular/core';
import type { CameraPlugin } from '@capacitor/camera';

@Injectable({ providedIn: 'root' })
export class PhoneCamera {
  async requestPermission(): Promise<void> {
    try {
      await (await this.plugin()).camera.requestPermissions({ permissions: ['camera'] });
    } catch {
      // The capture itself reports a camera that cannot be used.
    }
  }

  async takePhoto(quality: number): Promise<string> {
    const { CameraResultType, CameraSource } = await import('@capacitor/camera');
    const { camera } = await this.plugin();
    const photo = await camera.getPhoto({
      quality,
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
    });
    if (!photo.webPath) throw new Error('The camera returned no photo');
    return photo.webPath;
  }

  /**
   * Wrapped: a promise resolving to the plugin itself would ask the plugin for `then`, which
   * the bridge takes for a method the plugin lacks.
   */
  protected async plugin(): Promise<{ camera: CameraPlugin }> {
    const { Camera } = await import('@capacitor/camera');
    return { camera: Camera };
  }
}
