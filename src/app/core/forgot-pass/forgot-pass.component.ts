import { Component } from '@angular/core';

@Component({
  selector: 'app-forgot-pass',
  template: '',
})
export class ForgotPassComponent {}
