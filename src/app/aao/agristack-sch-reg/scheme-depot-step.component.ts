/*
 * Gives its template the state shared by the page's steps and the fixed look of the input rows;
 * the rows' data stays in that state.
 */
import { Component, inject } from '@angular/core';
import { SelectFieldComponent } from '../../shared/forms/select-field.component';
import { SharedModule } from '../../shared/shared.module';
import { DepotInputsComponent, DepotInputsLook } from '../scheme-form/depot-inputs.component';
import { SchemeRegisterState } from './scheme-register-state';

/**
 * Labels and classes for the shared depot-inputs component. The specs find rows by the class
 * 'input-box' and the button by the text 'Add Input', so changing these values breaks them.
 */
const INPUTS_LOOK: DepotInputsLook = {
  idPrefix: 'reg',
  rowClass: 'input-box',
  heading: 'Input ',
  headingLevel: 3,
  pickerLabel: 'Input ',
  pickerInField: false,
  stock: 'rate',
  quantityLabel: 'Required Quantity',
  quantityRequired: true,
  quantityDecimal: false,
  removeText: 'Remove',
  addClass: 'btn outline no-print',
  addMark: null,
  addText: ' Add Input ',
};

/** The depot of the chosen location and the rows of its inputs with quantity and subsidy. */
@Component({
  selector: 'app-scheme-depot-step',
  imports: [SharedModule, SelectFieldComponent, DepotInputsComponent],
  templateUrl: './scheme-depot-step.component.html',
  styleUrl: './scheme-register-step.scss',
})
export class SchemeDepotStepComponent {
  /**
   * Provided by the page component, so this is the instance the other steps use. Providing it here
   * again would cut this step off from their choices.
   */
  readonly state = inject(SchemeRegisterState);
  /**
   * One constant object, so the binding sees the same reference at each change detection.
   */
  readonly inputsLook = INPUTS_LOOK;
}
