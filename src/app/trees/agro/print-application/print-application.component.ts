import { Component } from '@angular/core';

@Component({ selector: 'app-print-application', template: '' })
export class PrintApplicationComponent {}
