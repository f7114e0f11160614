import { Component, inject } from '@angular/core';
import { WhatsappService } from '../../shared/platform/whatsapp.service';
import { SharedModule } from '../../shared/shared.module';
import { priorityClass, priorityHints } from '../shared/request-vocabulary';
import { FarmerRequestDraft } from './request-draft';
import { RequestLocation } from './request-location';
import { MatCardModule } from '@angular/material/card';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';

/** The village's officers and the visit plan for the chosen priority, each officer to call or message. */
@Component({
  selector: 'app-request-officers-card',
  imports: [SharedModule, MatCardModule, MatButtonModule, MatExpansionModule],
  templateUrl: './request-officers-card.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestOfficersCardComponent {
  private readonly whatsapp = inject(WhatsappService);
  readonly location = inject(RequestLocation);
  readonly draft = inject(FarmerRequestDraft);

  // Read on each draw, not copied at construction: in some bundles the shared tables are
  // initialised only after this class is first built.
  get priorityHints() {
    return priorityHints;
  }

  priorityClass(value: unknown): string {
    return priorityClass(value);
  }

  whatsappOfficer(mobile: string | null | undefined): void {
    const digits = this.whatsapp.normalizeMobile(mobile);
    if (!digits) return;
    this.whatsapp.openExternalUrl(`${this.whatsapp.chatLinkBase}91${digits}`);
  }

  telLink(mobile: string | null | undefined): string | null {
    const number = String(mobile ?? '').trim();
    return number ? `tel:${number}` : null;
  }
}
