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
      await (await this.plugin()).requestPermissions({ permissions: ['camera'] });
    } catch {
      // The capture itself reports a camera that cannot be used.
    }
  }

  async takePhoto(quality: number): Promise<string> {
    const { CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await (
      await this.plugin()
    ).getPhoto({
      quality,
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
    });
    if (!photo.webPath) throw new Error('The camera returned no photo');
    return photo.webPath;
  }

  protected async plugin(): Promise<CameraPlugin> {
    const { Camera } = await import('@capacitor/camera');
    return Camera;
  }
}
