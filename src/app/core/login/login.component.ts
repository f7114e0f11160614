import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  template: `<h1>Login</h1>`,
})
export class LoginComponent {}
