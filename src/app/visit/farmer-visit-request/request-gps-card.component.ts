/*
 * Exposes the shared position service and the draft's form controls to the template; capturing,
 * the address and the village check are left to the service, which is injected from above and not
 * created for this card.
 */
import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FarmerRequestDraft } from './request-draft';
import { RequestPosition } from './request-position';
import { MatCardModule } from '@angular/material/card';
import { MatButtonModule } from '@angular/material/button';

/** The request's position, its address, and whether it lies inside the village. */
@Component({
  selector: 'app-request-gps-card',
  imports: [SharedModule, MatCardModule, MatButtonModule],
  templateUrl: './request-gps-card.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestGpsCardComponent {
  readonly position = inject(RequestPosition);
  readonly f = inject(FarmerRequestDraft).controls;
}
