import { Component } from '@angular/core';
import { NewFarmerFormComponent } from '../../../core/farmer-registration/new-farmer-form/new-farmer-form.component';

/** A new farmer registered from the fruits module; saving steps back. */
@Component({
  selector: 'app-add-new',
  imports: [NewFarmerFormComponent],
  template: '<app-new-farmer-form />',
})
export class FruitsAddNewComponent {}
