/*
 * Hosts the land rows table, the area fields, the crop choice and the kit step, and itself loads
 * only the crop list, once, when the step starts. Land rows and form values live in the injected
 * register state, so this class holds little more than the table's wording and the crops.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CropRow } from '../../core/api/dropdown.models';
import { QenmarService } from '../../core/api/qenmar.service';
import {
  LandRowsTableComponent,
  LandTableLook,
} from '../../core/scheme-registration/land-rows-table.component';
import { CropFieldComponent } from '../../shared/forms/crop-field.component';
import { SharedModule } from '../../shared/shared.module';
import { SchemeKitStepComponent } from './scheme-kit-step.component';
import { SchemeRegisterState } from './scheme-register-state';

/**
 * Kept outside the class so that the table is given the same object on each change detection pass.
 */
const LAND_LOOK: LandTableLook = {
  headings: ['SurveyNo', 'SubDiv', 'Area(acs)', 'X'],
  placeholders: { survey: 'Enter Survey No', subDiv: 'Enter Sub Div No', area: 'Area' },
  getText: ' GET ',
  getClass: 'btn primary',
  removeText: 'Remove',
  removeNarrowText: '×',
  addClass: 'btn outline no-print',
  addMark: false,
  ownersHeading: 'Owner Names',
};

/** The farmer's land rows from the land records, the total and eligible areas, crop and kit. */
@Component({
  selector: 'app-scheme-land-step',
  imports: [SharedModule, LandRowsTableComponent, CropFieldComponent, SchemeKitStepComponent],
  templateUrl: './scheme-land-step.component.html',
  styleUrl: './scheme-register-step.scss',
})
export class SchemeLandStepComponent implements OnInit {
  private readonly qenmar = inject(QenmarService);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(SchemeRegisterState);
  readonly landLook = LAND_LOOK;

  crops: CropRow[] = [];

  ngOnInit(): void {
    // A reply without data gives an empty list, and a failed request leaves the list as it was.
    // The empty error handler is needed because RxJS would otherwise report the failure as an
    // unhandled error.
    this.qenmar
      .getCroplist()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.crops = reply?.data ?? []), error: () => undefined });
  }
}
