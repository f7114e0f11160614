import { Component, DestroyRef, Input, OnInit, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { Subject, switchMap } from 'rxjs';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { quietly, storedVillageChoice } from '../plovix-parcel';
import { LgdPlaceRow, PlovixLandService, PlovixVillageChoice } from '../plovix-land.service';

interface Place {
  code: string;
  name: string;
}

type Level = 1 | 2 | 3;

function required(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: Validators.required });
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function places(rows: LgdPlaceRow[], level: Level): Place[] {
  return rows.map((row) =>
    level === 1
      ? { code: text(row.DistrictCode), name: text(row.DistrictName) }
      : { code: text(row.PlaceCode), name: text(row.PlaceName) },
  );
}

/**
 * District, sub-district and village of the land records, with the parcel on the add-land
 * screen or a page of the village list elsewhere. Starts at the village stored under
 * `dropdown`.
 */
@Component({
  selector: 'app-lg-drop-down',
  imports: [ReactiveFormsModule, MatButtonModule, MatCardModule],
  templateUrl: './lg-drop-down.component.html',
  styleUrl: '../plovix-screen.scss',
})
export class LgDropDownComponent implements OnInit {
  private readonly _plovix = inject(PlovixLandService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** "addland" gives the parcel fields and "Get Data"; any other value the list form. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the name the screens bind
  @Input('page_type') pageType = 'other';
  readonly OnGetVillageDataPress = output<PlovixVillageChoice>();

  readonly form = new FormGroup({
    DistrictCode: required(),
    SubDistrictCode: required(),
    VillageCode: required(),
    LandSurveyNumber: required(),
    LandSubDivisionNumber: required(),
  });
  districts: Place[] = [];
  subDistricts: Place[] = [];
  villages: Place[] = [];
  pageNo = 1;

  // Each list applies only the answer of its latest request.
  private readonly requests = ([1, 2, 3] as Level[]).map((level) => {
    const asked = new Subject<string>();
    asked
      .pipe(
        switchMap((parent) => quietly(this._plovix.getMasterByLoc(1, level, parent))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        if (!reply || reply.error || !Array.isArray(reply.data)) return;
        this.fill(level, places(reply.data, level));
      });
    return asked;
  });
  private stored: Record<string, unknown> | null = null;

  get addLand(): boolean {
    return this.pageType === 'addland';
  }

  ngOnInit(): void {
    this.stored = storedVillageChoice(this.session);
    this.form.patchValue({
      DistrictCode: text(this.stored?.['d_id']),
      SubDistrictCode: text(this.stored?.['t_id']),
      VillageCode: text(this.stored?.['v_id']),
    });
    this.requests[0].next(this.session.districtId());
  }

  getSubDistrict(): void {
    this.requests[1].next(this.form.controls.DistrictCode.value);
  }

  getVillage(): void {
    this.requests[2].next(this.form.controls.SubDistrictCode.value);
  }

  getData(): void {
    const v = this.form.getRawValue();
    const choice: PlovixVillageChoice = {
      d_id: v.DistrictCode,
      t_id: v.SubDistrictCode,
      v_id: v.VillageCode,
    };
    if (this.addLand) {
      choice.s_no = v.LandSurveyNumber;
      choice.sd_no = v.LandSubDivisionNumber;
    } else {
      choice.pageNo = this.pageNo;
    }
    this.OnGetVillageDataPress.emit(choice);
  }

  previous(): void {
    if (this.pageNo <= 1) return;
    this.pageNo--;
    this.getData();
  }

  next(): void {
    this.pageNo++;
    this.getData();
  }

  private fill(level: Level, rows: Place[]): void {
    if (level === 1) {
      this.districts = rows;
      // The stored village shows in all three lists once the districts are there.
      const stored = this.stored;
      this.stored = null;
      if (stored) {
        this.requests[1].next(text(stored['d_id']));
        this.requests[2].next(text(stored['t_id']));
      }
    } else if (level === 2) {
      this.subDistricts = rows;
    } else {
      this.villages = rows;
    }
  }
}
