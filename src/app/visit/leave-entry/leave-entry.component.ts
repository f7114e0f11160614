import { Component } from '@angular/core';

@Component({
  selector: 'app-velto-leave-entry-page',
  template: '',
})
export class VeltoLeaveEntryPageComponent {}
