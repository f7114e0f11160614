import { Component } from '@angular/core';

@Component({
  selector: 'app-velto-ded-dashboard',
  template: '',
})
export class VeltoDedDashboardComponent {}
