/*
 * Takes the farmer id from the route and hands it to the shared land record form.
 */
import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LandRecordFormComponent } from '../../core/land-record-form/land-record-form.component';
import { routeIdOrBack } from '../../shared/routing/route-id';

/** The land parcels of the registered farmer named by the route. */
@Component({
  selector: 'app-land',
  imports: [LandRecordFormComponent],
  template: `@if (farmerId) {
    <app-land-record-form [farmerId]="farmerId" />
  }`,
})
export class FarmerLandComponent {
  /**
   * While this is '' the form is not created. Id '0' does not arrive here, as routeIdOrBack steps
   * back instead.
   */
  farmerId = '';

  constructor() {
    // Both inject and takeUntilDestroyed without an argument need an injection context, so this
    // has to stay in the constructor.
    routeIdOrBack(inject(ActivatedRoute), inject(Location))
      .pipe(takeUntilDestroyed())
      .subscribe((id) => (this.farmerId = id));
  }
}
