import { Component } from '@angular/core';
import { NewFarmerFormComponent } from '../../core/farmer-registration/new-farmer-form/new-farmer-form.component';

/** A new farmer of the block, registered from the farmers list; saving steps back to it. */
@Component({
  selector: 'app-addnew',
  imports: [NewFarmerFormComponent],
  template: '<app-new-farmer-form />',
})
export class FarmerAddNewComponent {}
