import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LandRecordFormComponent } from '../../../core/land-record-form/land-record-form.component';
import { routeIdOrBack } from '../../../shared/routing/route-id';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FruitsMenuComponent } from '../fruits-menu/fruits-menu.component';

/**
 * An applicant's land parcels. The applicant becomes the module's stored `farmerId` before the
 * menu reads it, so the menu leads back to this applicant's application.
 */
@Component({
  selector: 'app-land-form',
  imports: [FruitsMenuComponent, LandRecordFormComponent],
  template: `@if (farmerId) {
    <app-menu />
    <app-land-record-form [farmerId]="farmerId" />
  }`,
})
export class FruitsLandFormComponent {
  private readonly session = inject(OfficerSessionService);

  farmerId = '';

  constructor() {
    routeIdOrBack(inject(ActivatedRoute), inject(Location))
      .pipe(takeUntilDestroyed())
      .subscribe((id) => {
        this.session.storeFarmerId(id);
        this.farmerId = id;
      });
  }
}
