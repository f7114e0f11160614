import { Component } from '@angular/core';

@Component({ selector: 'app-reg-tree', template: '' })
export class RegTreeComponent {}
