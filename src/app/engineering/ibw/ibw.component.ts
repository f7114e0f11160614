/*
 * Entry form for one farmer's water work, where the route's id decides which kind of work is
 * recorded. On init the id is copied into the form, and the title and the SC/ST question are
 * worked out from the same id, so the three stay in step. Id "0" steps back before the form is
 * marked ready or the villages are requested.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { AedFarmerBlockComponent, AedLandRowsComponent } from '../aed-farmer-block.component';
import { AED_FORM } from '../aed-fields';
import { requiredNumber as number, requiredText as text } from '../aed-controls';
import { AedEntryForm } from '../aed-screen';

/** An individual beneficiary's water source (route id "1") or farm pond (any other id but "0"). */
@Component({
  selector: 'app-ibw',
  imports: [SharedModule, ...AED_FORM, AedFarmerBlockComponent, AedLandRowsComponent],
  templateUrl: './ibw.component.html',
  styleUrl: '../aed-form.scss',
})
export class IbwComponent extends AedEntryForm implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /**
   * isSCST starts at 'yes', the value that stands when the question is not asked.
   */
  readonly form = new FormGroup({
    village: text(),
    farmerName: text(),
    fatherName: text(),
    mobileNumber: text(),
    aadhaarNumber: text(),
    address: text(),
    farmerPhoto: text(),
    isSCST: text('yes'),
    isSFMF: text('yes'),
    surveyNumber: text(),
    subDivNumber: text(),
    area: number(),
    inputType: text(),
  });

  id = '';
  ready = false;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    if (this.id === '0') {
      this.goBack();
      return;
    }
    // inputType starts empty, so the id has to be written before a save; the route id "2" gives
    // inputType '2'.
    this.form.controls.inputType.setValue(this.id);
    this.ready = true;
    this.loadVillages();
  }

  get title(): string {
    return this.id === '1'
      ? 'Creation of Water Source (SC/ST Farmers)'
      : 'Construction of Farm Pond';
  }

  /** An SC/ST beneficiary's water source is SC/ST by definition, so only ponds ask. */
  get asksScst(): boolean {
    return this.id !== '1';
  }

  onSubmit(): void {
    this.submitRecord((record) => this.aed.saveIBW(record));
  }
}
