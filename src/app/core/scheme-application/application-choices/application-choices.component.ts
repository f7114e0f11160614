import { Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AecRow, ComponentRow } from '../../api/scheme-depot.models';
import { SharedModule } from '../../../shared/shared.module';
import { ApplicationItemsComponent } from '../application-items/application-items.component';
import { ApplicationItem } from '../scheme-application.models';

/** What the choices read and call on the application screen they belong to. */
export interface ApplicationChoicesHost {
  readonly applicationForm: FormGroup;
  readonly textBoxDisabled: boolean;
  readonly scheme_list: Record<string, unknown>[];
  readonly aec_list: AecRow[];
  readonly comp_list: ComponentRow[];
  readonly applicationDetails: ApplicationItem[];
  readonly saveDisabled: boolean;
  onFarmerType(status: 'owner' | 'cultivator'): void;
  getComponents(schemeId: string): void;
  openPopup(): void;
}

/**
 * The part every scheme input application shares below its land or survey fields: farmer type
 * and cultivator, scheme, "Add Stock Items" with the added inputs, AEC and "Save Application".
 * Placed inside the screen's form, so the button submits it; the screen keeps the "Add Inputs"
 * modal outside its form.
 */
@Component({
  selector: 'app-application-choices',
  imports: [SharedModule, ApplicationItemsComponent],
  templateUrl: './application-choices.component.html',
  styleUrl: './application-choices.component.scss',
})
export class ApplicationChoicesComponent {
  readonly host = input.required<ApplicationChoicesHost>();
}
