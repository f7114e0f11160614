import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import type { LandRecordFormComponent } from './land-record-form.component';
import { ShownAreaDirective } from './shown-area.directive';

/**
 * The parcel part of a land record form, inside the host's own form: taluk and village, survey
 * and subdivision with "Get Details", total and owned area, and the owner, chosen from the
 * lookup or typed where the village's records are kept by hand. Content marked `afterPlace` is
 * placed below the taluk and village, other content just before the owner.
 */
@Component({
  selector: 'app-nerolend-parcel-fields',
  imports: [ReactiveFormsModule, ShownAreaDirective],
  // The controls belong to the host's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './nerolend-parcel-fields.component.html',
  styleUrl: './nerolend-parcel-fields.component.scss',
})
export class NerolendParcelFieldsComponent {
  readonly host = input.required<LandRecordFormComponent>();
  readonly idPrefix = input.required<string>();
  readonly ownedLabel = input('Owned Area(Ha)');
}
