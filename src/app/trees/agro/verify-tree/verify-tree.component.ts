import { Component } from '@angular/core';

@Component({ selector: 'app-verify-tree', template: '' })
export class VerifyTreeComponent {}
