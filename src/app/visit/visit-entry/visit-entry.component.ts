import { Component } from '@angular/core';

@Component({
  selector: 'app-velto-visit-entry-page',
  template: '',
})
export class VeltoVisitEntryPageComponent {}
