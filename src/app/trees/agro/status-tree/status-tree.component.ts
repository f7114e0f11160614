import { Component } from '@angular/core';

@Component({ selector: 'app-status-tree', template: '' })
export class StatusTreeComponent {}
