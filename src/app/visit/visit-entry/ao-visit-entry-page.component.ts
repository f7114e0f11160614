import { Component } from '@angular/core';
import { VeltoVisitEntryPageComponent } from './visit-entry.component';

/** The block officer's visit entry: every village of the block. */
@Component({
  selector: 'app-ao-visit-entry-page',
  imports: [VeltoVisitEntryPageComponent],
  template: '<app-velto-visit-entry-page villageScope="block" />',
})
export class AoVisitEntryPageComponent {}
