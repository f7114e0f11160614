import { Component, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { SchemeApplicationScreenComponent } from '../../../core/scheme-application/application-screen/scheme-application-screen.component';
import {
  ApplicationControls,
  SchemeApplicationFormBase,
  applicationControls,
} from '../../../core/scheme-application/scheme-application-form-base';
import { StatusTextReply } from '../../../shared/api/replies';
import { TovrinMenuComponent } from '../tovrin-menu/tovrin-menu.component';

/** The smallest cultivable area (acres) an application with land takes. */
export const MIN_CULTIVATED_AREA = 0.0000001;

/** Marks an application raised for a farmer-app applicant. */
const FARMER_APP_APPLICATION = 1;

/**
 * The scheme input application of a farmer-app applicant who became a registered farmer: land is
 * required and the area may not exceed the ticked land, unless an input carries no land. The
 * crop starts on the applicant's own; the saved application names the applicant and goes back
 * to the applicant list.
 */
@Component({
  selector: 'app-apply-form',
  imports: [TovrinMenuComponent, SchemeApplicationScreenComponent],
  template: `
    <app-menu />
    <app-scheme-application-screen [host]="this" caption="Application Form" />
  `,
})
export class ApplyFormComponent extends SchemeApplicationFormBase {
  private readonly router = inject(Router);

  protected override controls(): ApplicationControls {
    const controls = applicationControls();
    controls.landId.setValidators(Validators.required);
    controls.cultivatedCrop.setValue(this.session.cropId());
    controls.cultivatedArea.setValidators(this.areaValidators());
    return controls;
  }

  /** Required, above 0 and at most the acres of the ticks of that moment. */
  private areaValidators(): ValidatorFn[] {
    const withinTicked = (c: AbstractControl): ValidationErrors | null => {
      if (c.value === null || c.value === '') return null;
      const area = Number(c.value);
      return area > this.maxArea ? { max: { max: this.maxArea, actual: area } } : null;
    };
    return [Validators.required, Validators.min(MIN_CULTIVATED_AREA), withinTicked];
  }

  /**
   * Ticking land brings the area's limits back, also after an input without land; the ticks'
   * area is checked against them as it is set.
   */
  override changeSelection(): void {
    this.applicationForm.controls.cultivatedArea.setValidators(this.areaValidators());
    super.changeSelection();
  }

  protected override inputWithoutLand(): void {
    this.applicationForm.controls.cultivatedArea.clearValidators();
    super.inputWithoutLand();
  }

  protected override extraFields(): Record<string, unknown> {
    return { tovrinId: this.session.tovrinFarmerId(), tovrinStatus: FARMER_APP_APPLICATION };
  }

  protected override save(record: Record<string, unknown>): Observable<StatusTextReply> {
    return this.api.saveTovrinApplication(record);
  }

  protected override afterSave(): void {
    void this.router.navigateByUrl('/tovrin');
  }
}
