import { Component } from '@angular/core';
import { VoiceService } from '../../shared/platform/voice.service';
import { FarmerRequestFilingComponent } from './farmer-request-filing.component';
import { FarmerRequestTracker } from './farmer-request-tracker';
import { FarmerRequestTrackingComponent } from './farmer-request-tracking.component';

/**
 * The public page on which a farmer asks for an officer's visit and follows the requests made:
 * the request form, with the tracking card above it while the form shows. It reads nothing of a
 * signed-in officer and stores nothing on the device.
 */
@Component({
  selector: 'app-farmer-visit-request',
  imports: [FarmerRequestFilingComponent, FarmerRequestTrackingComponent],
  providers: [VoiceService, FarmerRequestTracker],
  templateUrl: './farmer-visit-request.component.html',
  styleUrl: './farmer-visit-request.component.scss',
})
export class FarmerVisitRequestComponent {}
