import { Component } from '@angular/core';

@Component({
  selector: 'app-field-officer-map',
  template: '',
})
export class FieldOfficerMapComponent {}
