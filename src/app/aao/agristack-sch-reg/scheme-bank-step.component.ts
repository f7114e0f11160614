import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IfscCardComponent } from '../scheme-form/ifsc-card.component';
import { SchemeRegisterState } from './scheme-register-state';

/** The farmer's bank account, shown while the subsidy may go to the bank afterwards. */
@Component({
  selector: 'app-scheme-bank-step',
  imports: [SharedModule, IfscCardComponent],
  templateUrl: './scheme-bank-step.component.html',
  styleUrl: './scheme-register-step.scss',
})
export class SchemeBankStepComponent {
  readonly state = inject(SchemeRegisterState);
}
