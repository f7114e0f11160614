import { Component } from '@angular/core';

@Component({
  selector: 'app-complete-profile',
  template: '',
})
export class CompleteProfileComponent {}
