import { Component } from '@angular/core';

@Component({ selector: 'app-view-application', template: '' })
export class AgroViewApplicationComponent {}
