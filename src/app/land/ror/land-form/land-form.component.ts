import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RorService } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';

/** A parcel the land-records search found in a mapped village. */
export interface RorLandMatch {
  owner_name?: string;
  relative_name?: string;
  surveyno?: string;
  subdivno?: string;
  pattano?: string;
  numown?: string | number;
  land_type?: string;
  lgd_village_id?: string | number;
  areaPerHead?: string | number;
  areaHa?: string | number;
  [field: string]: unknown;
}

/** The owner and cultivator types: the last value has no brackets though its entry shows them. */
export const OWNER_TYPES: readonly { label: string; value: string }[] = [
  { label: 'SELECT', value: '' },
  { label: 'Owner', value: 'Owner' },
  { label: 'LegalHeir', value: 'LegalHeir' },
  { label: 'Cultivator ', value: 'Cultivator' },
  {
    label: 'Land Purchased (Patta not Transferred)',
    value: 'Land Purchased Patta not Transferred',
  },
];

const IRRIGATION_FIELDS = ['irrigationSource', 'powerSource', 'ebNumber', 'miType'];
const CROP_FIELDS = [
  'cropCategory',
  'crop1',
  'type1',
  'subCrop1',
  'crop2',
  'type2',
  'subCrop2',
  'crop3',
  'type3',
  'subCrop3',
];

type Value = string | number;

function required() {
  return new FormControl<Value>('', { nonNullable: true, validators: Validators.required });
}

function free() {
  return new FormControl<Value>('', { nonNullable: true });
}

function blankGroup(fields: string[]): FormGroup<Record<string, FormControl<string>>> {
  const controls: Record<string, FormControl<string>> = {};
  for (const f of fields) controls[f] = new FormControl('', { nonNullable: true });
  return new FormGroup(controls);
}

function given(value: unknown): Value {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** One found parcel: the owner as named in the patta and the owner or cultivator type. */
@Component({
  selector: 'app-land-form',
  imports: [SharedModule],
  templateUrl: './land-form.component.html',
  styleUrl: './land-form.component.scss',
})
export class RorLandFormComponent implements OnInit, OnChanges {
  private readonly ror = inject(RorService);
  private readonly messages = inject(MessageService);
  private readonly _lss = inject(SecureStorageService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() landDatas: RorLandMatch = {};
  @Input() farmerId: Value = '';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the land entry binds
  @Output() readonly onLandSaved = new EventEmitter<string>();

  readonly landForm = new FormGroup({
    landData: new FormGroup({
      farmerId: required(),
      surveyNo: required(),
      subDivNo: required(),
      pattaNo: required(),
      ownerName: required(),
      // Undefined when the patta names no relative there, so the body leaves it out.
      relativeName: new FormControl<string | undefined>(''),
      ownerNumber: required(),
      numOwners: required(),
      landType: free(),
      lgdVillageCode: required(),
      ownerType: required(),
      area: required(),
      totalAreaHa: required(),
    }),
    irrigationData: blankGroup(IRRIGATION_FIELDS),
    cropData: blankGroup(CROP_FIELDS),
  });

  owners: string[] = [];
  relatives: string[] = [];
  saving = false;
  readonly idPrefix = `land-${Math.random().toString(36).slice(2, 8)}`;

  get ownerTypes() {
    return OWNER_TYPES;
  }

  ngOnInit(): void {
    const match = this.landDatas ?? {};
    // Names keep any spaces around them: the patta's exact text is what gets saved.
    this.owners = match.owner_name ? String(match.owner_name).split(',') : [];
    this.relatives =
      match.relative_name !== undefined && match.relative_name !== null
        ? String(match.relative_name).split(',')
        : [];
    this.landForm.controls.landData.patchValue({
      farmerId: given(this.farmerId),
      surveyNo: given(match.surveyno),
      subDivNo: given(match.subdivno),
      pattaNo: given(match.pattano),
      numOwners: given(match.numown),
      landType: given(match.land_type),
      lgdVillageCode: given(match.lgd_village_id),
      area: given(match.areaPerHead),
      totalAreaHa: given(match.areaHa),
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The screen may switch farmer while a panel stays open; save for the one shown.
    if (changes['farmerId'] && !changes['farmerId'].firstChange) {
      this.landForm.controls.landData.controls.farmerId.setValue(given(this.farmerId));
    }
  }

  onOwnerChange(): void {
    const land = this.landForm.controls.landData.controls;
    const name = String(land.ownerName.value);
    if (name === '') {
      land.ownerNumber.setValue('');
      land.relativeName.setValue('');
      return;
    }
    const position = this.owners.indexOf(name);
    land.ownerNumber.setValue(position);
    land.relativeName.setValue(this.relatives[position]);
  }

  onSubmit(): void {
    if (this.landForm.invalid || this.saving) return;
    const value = this.landForm.getRawValue();
    const record = {
      landData: {
        ...value.landData,
        addedBy: `${this._lss.getOfficerName()}-${this._lss.get('mobile_number')}`,
        userId: this._lss.get('id'),
      },
      irrigationData: value.irrigationData,
      cropData: value.cropData,
    };
    this.saving = true;
    this.ror
      .saveLand(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          if (!reply || reply.error) {
            this.messages.openDialog('Failed', String(reply?.error ?? ''), 'text-danger');
            return;
          }
          this.messages.openDialog('Success', String(reply.status ?? ''), 'text-success');
          this.onLandSaved.emit('saved');
        },
        error: (error: unknown) => {
          this.saving = false;
          console.error(error);
        },
      });
  }
}
