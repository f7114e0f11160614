import { Component } from '@angular/core';

@Component({
  selector: 'app-farmer-request-inbox',
  template: '',
})
export class FarmerRequestInboxComponent {}
