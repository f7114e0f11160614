import { Component } from '@angular/core';

@Component({
  selector: 'app-cpass',
  template: '',
})
export class CpassComponent {}
