import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { LandVerifyComponent } from '../land-verify/land-verify.component';
import { MatButtonModule } from '@angular/material/button';

/**
 * A beneficiary's land still recorded in a relative's name: the own-land check with the owner's
 * relationship and whether the owner is alive, saved to its own path.
 */
@Component({
  selector: 'app-panrent-land-verify',
  imports: [SharedModule, MatButtonModule],
  templateUrl: '../land-verify/land-verify.component.html',
  styleUrl: '../land-verify/land-verify.component.scss',
})
export class PanrentLandVerifyComponent extends LandVerifyComponent {
  override readonly relative = true;

  constructor() {
    super();
    const form = this.form as unknown as FormGroup<Record<string, FormControl<string>>>;
    for (const name of ['relationship', 'landOwner']) {
      form.addControl(
        name,
        new FormControl('', { nonNullable: true, validators: Validators.required }),
      );
    }
  }

  protected override save(record: object) {
    return this.pmkisan.saveParentLandVerification(record);
  }
}
