import { Component } from '@angular/core';
import { SchemeApplicationScreenComponent } from '../../core/scheme-application/application-screen/scheme-application-screen.component';
import { SchemeApplicationFormBase } from '../../core/scheme-application/scheme-application-form-base';

/** A registered farmer's scheme input application, saved for the block officer's approval. */
@Component({
  selector: 'app-apply',
  imports: [SchemeApplicationScreenComponent],
  template: '<app-scheme-application-screen [host]="this" />',
})
export class FarmerApplyComponent extends SchemeApplicationFormBase {}
