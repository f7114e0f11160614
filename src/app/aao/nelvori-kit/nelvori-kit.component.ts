import { Component } from '@angular/core';

@Component({ selector: 'app-nelvori-kit', template: '' })
export class NelvoriKitComponent {}
