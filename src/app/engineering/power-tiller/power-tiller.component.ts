/*
 * Collects the details of one distributed machine and its farmer and hands the record to savePT.
 * The inherited loadVillages runs once on init, and the inherited submitRecord calls back with the
 * finished record.
 */
import { Component, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AedFarmerBlockComponent, AedLandRowsComponent } from '../aed-farmer-block.component';
import { AED_FORM } from '../aed-fields';
import { requiredNumber as number, requiredText as text } from '../aed-controls';
import { AedEntryForm } from '../aed-screen';

/** A power tiller or implement distributed under subsidy. */
@Component({
  selector: 'app-power-tiller',
  imports: [SharedModule, ...AED_FORM, AedFarmerBlockComponent, AedLandRowsComponent],
  templateUrl: './power-tiller.component.html',
  styleUrl: '../aed-form.scss',
})
export class PowerTillerComponent extends AedEntryForm implements OnInit {
  /**
   * The control names become the keys of the saved record, so renaming one changes what savePT
   * receives. The group has no validator across the amounts, so a cost of 185000.5 with 90000 and
   * 85000 beside it is accepted.
   */
  readonly form = new FormGroup({
    village: text(),
    farmerName: text(),
    fatherName: text(),
    mobileNumber: text(),
    aadhaarNumber: text(),
    category: text(),
    gender: text(),
    address: text(),
    varkelVillage: text(),
    farmerPhoto: text(),
    isSFMF: text('yes'),
    surveyNumber: text(),
    subDivNumber: text(),
    area: number(),
    machineryType: text(),
    makeModel: text(),
    engineNo: text(),
    chassisNo: text(),
    machineryCost: number(),
    farmerContribution: number(),
    subsidy: number(),
  });

  ngOnInit(): void {
    this.loadVillages();
  }

  onSubmit(): void {
    this.submitRecord((record) => this.aed.savePT(record));
  }
}
