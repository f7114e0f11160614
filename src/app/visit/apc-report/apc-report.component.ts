import { Component } from '@angular/core';

@Component({
  selector: 'app-apc-report',
  template: '',
})
export class ApcReportComponent {}
