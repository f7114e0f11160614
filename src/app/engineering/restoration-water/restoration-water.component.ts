import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AED_FORM } from '../aed-fields';
import { requiredNumber as number, requiredText as text } from '../aed-controls';
import { AedEntryForm } from '../aed-screen';

/** Rehabilitation of a water source with the department's machinery. */
@Component({
  selector: 'app-restoration-water',
  imports: [SharedModule, ...AED_FORM],
  templateUrl: './restoration-water.component.html',
  styleUrl: '../aed-form.scss',
})
export class RestorationWaterComponent extends AedEntryForm implements OnInit {
  readonly form = new FormGroup({
    workName: text(),
    village: text(),
    surveyNumber: text(),
    subDivNumber: text(),
    area: number(),
    sitePhoto: text(),
    // The NOC may still be on its way from the rural development department.
    nocPhoto: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    this.loadVillages();
  }

  onSubmit(): void {
    this.submitRecord((record) => this.aed.saveRWS(record));
  }
}
