import { Component } from '@angular/core';

/** The page of the module's empty path. */
@Component({
  selector: 'app-velto',
  template: '<p>velto works!</p>',
})
export class VeltoComponent {}
