import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { SharedModule } from '../../../shared/shared.module';
import { environment } from '../../../../environments/environment';
import { MatButtonModule } from '@angular/material/button';

/** The booking conditions, which the farmer accepts before the booking form. */
@Component({
  selector: 'app-instruction',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './coconut-instruction.component.html',
  styleUrls: ['../../booking.scss', './coconut-instruction.component.scss'],
})
export class CoconutInstructionComponent {
  /** The map address is configured, not typed by anyone, so it may be framed. */
  readonly mapPage: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    environment.bookingPlaces.nurseryMapPage,
  );
  accepted = false;

  get termsLink(): string {
    return `${environment.departmentHost}quessa/TermsConditions.pdf`;
  }
}
