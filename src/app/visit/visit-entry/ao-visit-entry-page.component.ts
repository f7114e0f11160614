import { Component } from '@angular/core';

@Component({
  selector: 'app-ao-visit-entry-page',
  template: '',
})
export class AoVisitEntryPageComponent {}
