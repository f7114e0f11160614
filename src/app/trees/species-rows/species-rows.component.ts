import { Component, input } from '@angular/core';
import { FormArray } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { SAPLING_SPECIES } from '../tree-booking.service';
import { SpeciesRowGroup, speciesRow } from '../booking-form';
import { MatButtonModule } from '@angular/material/button';

/** The species table of a tree booking: a species and a count per row; the first row stays. */
@Component({
  selector: 'app-species-rows',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './species-rows.component.html',
  styleUrl: '../booking.scss',
})
export class SpeciesRowsComponent {
  readonly rows = input.required<FormArray<SpeciesRowGroup>>();

  get species() {
    return SAPLING_SPECIES;
  }

  add(): void {
    this.rows().push(speciesRow());
  }

  remove(index: number): void {
    if (index > 0) this.rows().removeAt(index);
  }
}
