/*
 * Collects the details of a group's water source and sends them as one record. The base class
 * loads the villages on init, and on submit it checks the form, adds the officer's fields and runs
 * the save that is passed in.
 */
import { Component, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AedFarmerBlockComponent } from '../aed-farmer-block.component';
import { AED_FORM } from '../aed-fields';
import { requiredNumber as number, requiredText as text } from '../aed-controls';
import { AedEntryForm } from '../aed-screen';

/** A farmers' group's community water source. */
@Component({
  selector: 'app-cws',
  imports: [SharedModule, ...AED_FORM, AedFarmerBlockComponent],
  templateUrl: './cws.component.html',
  styleUrl: '../aed-form.scss',
})
export class CwsComponent extends AedEntryForm implements OnInit {
  /**
   * The control names become the field names of the sent record, so renaming one changes the
   * request.
   */
  readonly form = new FormGroup({
    village: text(),
    groupName: text(),
    isSCST: text('no'),
    regNumber: text(),
    regDate: text(),
    mobileNumber: text(),
    aadhaarNumber: text(),
    address: text(),
    cpPhoto: text(),
    surveyNumber: text(),
    subDivNumber: text(),
    area: number(),
    nocPhoto: text(),
  });

  ngOnInit(): void {
    this.loadVillages();
  }

  onSubmit(): void {
    this.submitRecord((record) => this.aed.saveCWS(record));
  }
}
