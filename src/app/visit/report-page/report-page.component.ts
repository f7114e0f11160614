import { Component } from '@angular/core';

@Component({
  selector: 'app-velto-report-page',
  template: '',
})
export class VeltoReportPageComponent {}
