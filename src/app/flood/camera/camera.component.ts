/*
 * Takes a photo, draws a band with place, visit time and officer under it, shrinks the result and
 * uploads it, then emits the stored name. On start it fixes the visit time and begins reading
 * place and device independently, so neither waits for the other. The band is drawn a short delay
 * after the capture, from whatever has been read by then. Captures can overlap, so each carries a
 * number that decides whether its run may still change what is shown, and the last stored image is
 * kept as the fallback.
 */
import { Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { firstValueFrom } from 'rxjs';
import { PHOTO_COMPRESSION_PRESETS } from '../../shared/photo/photo-compression-presets';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { PhoneCamera } from '../../shared/platform/phone-camera';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { PhotoUploadService, storedPhotoName } from '../../shared/upload/photo-upload.service';
import {
  UPLOAD_FAILED_TEXT,
  failedUploadText,
  uploadFailureText,
} from '../../shared/upload/upload-failure';
import { dataUrlToFile } from '../../shared/photo/image-codec';
import { GeoService } from './geo.service';
import { GeoPlace, geoStampLines, visitDateText } from './geo-stamp';
import { GeoStampDrawer } from './geo-stamp-drawer';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * The id is undefined when reading it failed although the device details could be read.
 */
export interface CameraDeviceData {
  deviceInfo: DeviceInfo;
  deviceId: DeviceId | undefined;
}

export interface VisitStamp {
  date: string;
  time: string;
}

const CAPTURE_QUALITY = 90;
/**
 * The place is looked up in the component only when the delay is over, so a reply that arrives
 * meanwhile still reaches the band.
 */
const DRAW_DELAY_MS = 500;

/** The damage survey's field photo: position, place and device, and a photo with its band. */
@Component({
  selector: 'app-camera',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatProgressSpinnerModule],
  templateUrl: './camera.component.html',
  styleUrl: './camera.component.scss',
})
export class CameraComponent implements OnInit {
  @Output() readonly locationData = new EventEmitter<GeoPlace>();
  @Output() readonly deviceData = new EventEmitter<CameraDeviceData>();
  @Output() readonly visitEvent = new EventEmitter<VisitStamp>();
  @Output() readonly imageUploadSuccess = new EventEmitter<string>();

  private readonly geo = inject(GeoService);
  private readonly places = inject(ReverseGeocodingService);
  private readonly device = inject(DeviceInfoService);
  private readonly camera = inject(PhoneCamera);
  private readonly drawer = inject(GeoStampDrawer);
  private readonly compression = inject(PhotoCompressionService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly uploads = inject(PhotoUploadService);

  place: GeoPlace | null = null;
  deviceInfo: DeviceInfo | null = null;
  visit: VisitStamp = { date: '', time: '' };
  photo = '';
  finalImage = '';
  captured = false;
  uploading = false;
  /** Why the latest photo was not stored; the photo shown is then the last one that was. */
  failure = '';
  /** The stamped photo of the last upload that was stored. */
  private storedImage = '';
  /** Numbers the captures, so a slow upload of an older photo never replaces a newer one. */
  private captures = 0;
  /**
   * Number of the newest capture whose stored name was emitted; 0 means none yet, as captures
   * count from 1.
   */
  private lastEmitted = 0;

  ngOnInit(): void {
    const now = new Date();
    this.visit = { date: visitDateText(now), time: now.toLocaleTimeString() };
    void this.readPlace();
    void this.readDevice();
  }

  async takePhoto(): Promise<void> {
    await this.camera.requestPermission();
    let photo: string;
    try {
      photo = await this.camera.takePhoto(CAPTURE_QUALITY);
    } catch (error) {
      console.error(error);
      // When the camera call rejects, the earlier photo, its result and the capture number all
      // stay as they were.
      return;
    }
    this.photo = photo;
    this.captured = true;
    this.finalImage = '';
    this.failure = '';
    // Raising the number makes every run still under way an older one, which stops it from
    // changing the displayed state.
    const capture = ++this.captures;
    setTimeout(() => void this.stampAndUpload(photo, capture), DRAW_DELAY_MS);
  }

  /**
   * Until the reply arrives, or when the position or the lookup fails, `place` stays null and the
   * band reads "Not available" for location and coordinates.
   */
  private async readPlace(): Promise<void> {
    try {
      const point = await this.geo.getCurrentLocation();
      this.places
        .getVillageInfo(point.lat, point.lng)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            this.place = reply as GeoPlace;
            this.locationData.emit(this.place);
          },
          error: (error: unknown) => console.error(error),
        });
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * The details are required and the id is optional: without details neither event goes out, while
   * a failed id is only logged.
   */
  private async readDevice(): Promise<void> {
    let info: DeviceInfo;
    try {
      info = await this.device.getDeviceDetails();
    } catch (error) {
      console.error(error);
      return;
    }
    let id: DeviceId | undefined;
    try {
      id = await this.device.getDeviceId();
    } catch (error) {
      console.error(error);
    }
    this.deviceInfo = info;
    this.deviceData.emit({ deviceInfo: info, deviceId: id });
    // Emits a copy, so a listener that changes it cannot alter the date and time later drawn on
    // the band.
    this.visitEvent.emit({ ...this.visit });
  }

  private async stampAndUpload(photo: string, capture: number): Promise<void> {
    // A function rather than a value, because another capture may start during any of the awaits
    // below.
    const latest = () => capture === this.captures;
    let stored: string | null = null;
    // This default also covers a drawing that returns null, where nothing throws and no reply
    // exists to take a text from.
    let failure = UPLOAD_FAILED_TEXT;
    try {
      const lines = geoStampLines({
        place: this.place,
        visitDate: this.visit.date,
        visitTime: this.visit.time,
        officerName: this.session.officerName(),
        department: this.session.department(),
      });
      const stamped = await this.drawer.draw(photo, lines);
      // A newer photo was taken while this one was drawn, so it is dropped before any upload
      // starts.
      if (!latest()) return;
      if (stamped) {
        this.finalImage = stamped;
        this.uploading = true;
        const pass = PHOTO_COMPRESSION_PRESETS.standard.first;
        const file = await this.compression.shrink(
          dataUrlToFile(stamped, 'image.png', 'image/png'),
          pass,
        );
        // This photo goes straight to the host, without the token or the loading overlay.
        const reply = await firstValueFrom(this.uploads.fileUploadDirect(file, 'visit_image'));
        stored = storedPhotoName(reply);
        if (!stored) {
          console.error(reply?.message);
          failure = uploadFailureText(String(reply?.message ?? reply?.data ?? ''));
        } else if (capture >= this.lastEmitted) {
          // With captures 1 and 2 in flight, 1 still emits if it finishes first; if 2 was emitted
          // before, 1 < 2 and the older name is held back.
          this.lastEmitted = capture;
          this.storedImage = stamped;
          this.imageUploadSuccess.emit(stored);
        }
      }
    } catch (error) {
      console.error(error);
      failure = failedUploadText(error);
    }
    // An older run leaves `uploading` alone, since the newest run clears it when it ends.
    if (!latest()) return;
    this.uploading = false;
    if (stored) return;
    // The host keeps the photo stored before; show that one, not the one that failed.
    this.failure = failure;
    this.finalImage = this.storedImage;
    // With no stored image to fall back on, the screen returns to its state before a capture.
    this.captured = this.storedImage !== '';
  }
}
