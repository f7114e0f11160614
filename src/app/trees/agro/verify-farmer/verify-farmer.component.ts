import { Component } from '@angular/core';

@Component({ selector: 'app-verify-farmer', template: '' })
export class VerifyFarmerComponent {}
