import { Component, inject } from '@angular/core';
import { CoreApiService } from '../../../core/api/core-api.service';
import { statusTextSaved } from '../../../shared/messages/save-and-report';
import { listRows } from '../../../shared/application-status/application-status';
import { DecisionButtonsComponent } from '../decision-buttons.component';
import { DecisionViewScreen } from '../decision-view-screen';
import { ViewAppItemComponent } from '../view-app-item.component';
import { SchemeApplicationSheet } from '../scheme-application-sheet';

/**
 * One application's sheet, with the block officer's decision under it: a pending application
 * is approved or rejected, an approved one can still be rejected; a decided one shows its status.
 */
@Component({
  selector: 'app-view-application',
  imports: [ViewAppItemComponent, DecisionButtonsComponent],
  templateUrl: './farmer-view-application.component.html',
  styleUrl: './farmer-view-application.component.scss',
})
export class FarmerViewApplicationComponent extends DecisionViewScreen<SchemeApplicationSheet> {
  private readonly api = inject(CoreApiService);
  /** A decision answers with its success text in `status`; a reply without one decided nothing. */
  protected override decisionSaved = statusTextSaved;

  get status(): string {
    return String(this.sheet?.applicationStatus ?? '');
  }

  approve(): void {
    this.decide(this.api.approveApplication(this.appId), 'Approved');
  }

  protected fetchSheet(appId: string) {
    return this.api.getApplicationById(appId);
  }

  protected sheetOf(reply: { data?: unknown }) {
    return listRows<SchemeApplicationSheet>(reply)[0] ?? null;
  }

  protected rejectRequest(appId: string) {
    return this.api.rejectApplication(appId);
  }
}
