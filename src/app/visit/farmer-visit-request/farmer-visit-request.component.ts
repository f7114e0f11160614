import { Component } from '@angular/core';

@Component({
  selector: 'app-farmer-visit-request',
  template: '',
})
export class FarmerVisitRequestComponent {}
