import { Component } from '@angular/core';

/** The module's start page; officers work from the dashboard. */
@Component({
  selector: 'app-agro',
  template: '<p>agro works!</p>',
})
export class AgroComponent {}
