import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import {
  FarmerSearchComponent,
  PortalFarmerComponent,
  PortalLandsComponent,
  SaturationPhotoComponent,
} from '../portal-farmer/portal-farmer.component';
import { SaturationPhotoService, farmPhotoUrl } from '../saturation-photo.service';
import { SaturationScreen, shown } from '../saturation-screen';
import { OrganicCrop, OrganicService } from './organic.service';
import { AgreeSaveButtonComponent } from '../portal-farmer/agree-save-button.component';
import { MatCardModule } from '@angular/material/card';

type Choice = { value: string; label: string };
const plain = (...values: string[]): Choice[] => values.map((value) => ({ value, label: value }));

export const CATEGORIES: Choice[] = [{ value: 'GEN', label: 'General' }, ...plain('SC', 'ST')];
export const HOLDINGS = plain('SF', 'MF', 'Others');
export const FARMING_TYPES = plain('Organic Farming', 'Natural Farming');
/** 2023 down to 2007. */
export const PRACTICING_YEARS = Array.from({ length: 17 }, (_, i) => String(2023 - i));
export const CERTIFIED = plain('Certified', 'Non-certified');
/** The NMNF value holds a no-break space before "(NMNF)", as the register stores it. */
export const SCHEMES: Choice[] = [
  'Paramparagat Krishi Vikas Yojana (PKVY)',
  'Vexo - Organic inputs production center',
  'Vexo - Traditional paddy seed bank',
  'Bharatiya Prakratik Krishi Padhati (BPKP)',
  'National HorticulturE Mission (NHM)',
  'National Mission on Natural Farming\u00a0(NMNF)',
  'Others',
].map((value) => ({ value, label: ` ${value.replace(/\u00a0/g, ' ')} ` }));
export const FARMER_GROUPS = plain('SHG', 'FIG', 'FPO', 'FPC', 'KVK', 'NGO', 'OTHERS', 'NONE');
export const METHODS = plain('Cow based formulation', 'agri practices', 'others');

type ControlName =
  | 'category'
  | 'sf_mf'
  | 'farmingType'
  | 'practicingYear'
  | 'areaCultivable'
  | 'CertifiedStatus'
  | 'areaOrganic'
  | 'scheme'
  | 'farmerGroup'
  | 'methodAdopted'
  | 'cropGrown';

/** One row of the farmer table's form: a list (with its "Select" entry, if any) or a number. */
export interface FormChoice {
  id: string;
  label: string;
  control: ControlName;
  first?: string;
  options?: Choice[];
}

const AREA_LABEL = 'Area Cultivable Organic Farming (Ha)';

const FIXED_CHOICES: readonly FormChoice[] = [
  {
    id: 'org-category',
    label: 'Category',
    control: 'category',
    first: 'Select',
    options: CATEGORIES,
  },
  { id: 'org-sfmf', label: 'SF/MF/Others', control: 'sf_mf', first: 'Select', options: HOLDINGS },
  { id: 'org-type', label: 'Type', control: 'farmingType', options: FARMING_TYPES },
  {
    id: 'org-year',
    label: 'Since when practicing OF/NF',
    control: 'practicingYear',
    first: 'Select',
    options: plain(...PRACTICING_YEARS),
  },
  { id: 'org-area-cultivable', label: AREA_LABEL, control: 'areaCultivable' },
  {
    id: 'org-certified',
    label: 'Certified/Non-certified',
    control: 'CertifiedStatus',
    options: CERTIFIED,
  },
  { id: 'org-area-organic', label: AREA_LABEL, control: 'areaOrganic' },
  {
    id: 'org-scheme',
    label: 'Any State/Central Scheme associated with',
    control: 'scheme',
    options: SCHEMES,
  },
  {
    id: 'org-group',
    label: 'Type of Organization with Whom Farmer is Associated',
    control: 'farmerGroup',
    options: FARMER_GROUPS,
  },
  { id: 'org-methods', label: 'Methods Adopted', control: 'methodAdopted', options: METHODS },
];

function withCrops(crops: OrganicCrop[]): readonly FormChoice[] {
  return [
    ...FIXED_CHOICES,
    {
      id: 'org-crop',
      label: 'Crops grown',
      control: 'cropGrown',
      first: 'Select Crop',
      options: crops.map((c) => ({ value: String(c.id), label: c.crop })),
    },
  ];
}

/**
 * The age rule: the date of birth, taken as midnight UTC of that day, lies strictly before `now`
 * with its year set back by 18 (month, day and time of day kept).
 */
export function isAdultOn(dob: unknown, now: Date): boolean {
  const match = typeof dob === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob) : null;
  if (!match) return false;
  const born = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(born)) return false;
  const limit = new Date(now.getTime());
  limit.setFullYear(limit.getFullYear() - 18);
  return born < limit.getTime();
}

function adult(control: AbstractControl): ValidationErrors | null {
  return isAdultOn(control.value, new Date()) ? null : { underage: true };
}

function required(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

function area(): FormControl<number | null> {
  return new FormControl<number | null>(null, Validators.required);
}

/** Registers a registry farmer who farms organically or naturally, with the lands so farmed. */
@Component({
  selector: 'app-organic-farmer',
  imports: [
    SharedModule,
    FarmerSearchComponent,
    PortalFarmerComponent,
    PortalLandsComponent,
    SaturationPhotoComponent,
    AgreeSaveButtonComponent,
    MatCardModule,
  ],
  templateUrl: './organic-farmer.component.html',
  styleUrl: '../saturation-drive.scss',
})
export class OrganicFarmerComponent extends SaturationScreen {
  private readonly organic = inject(OrganicService);
  private readonly photos = inject(SaturationPhotoService);
  private readonly location = inject(Location);

  croplist: OrganicCrop[] = [];
  /** The lists of the form, in the order the farmer table shows them. */
  choices: readonly FormChoice[] = withCrops([]);
  fieldPhoto = '';
  /** The ticked rows, in the order they were ticked. */
  private tickedRows: number[] = [];

  // Controls in the order the register reads them.
  readonly organicForm = new FormGroup({
    practicingYear: required(),
    sf_mf: required(),
    farmingType: required(),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required, adult] }),
    areaCultivable: area(),
    CertifiedStatus: required(),
    areaOrganic: area(),
    scheme: required(),
    category: required(),
    farmerGroup: required(),
    methodAdopted: required(),
    cropGrown: required(),
    fieldPhoto: required(),
    surveyNos: required(),
    landIds: new FormArray<FormControl<boolean>>([]),
  });

  get ticks(): boolean[] {
    return this.organicForm.controls.landIds.getRawValue();
  }

  get photoUrl(): string {
    return this.fieldPhoto ? farmPhotoUrl(this.fieldPhoto) : '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.organic
      .crops()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!Array.isArray(reply)) return;
          this.croplist = reply;
          this.choices = withCrops(reply);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  getDataByUID(): void {
    this.search(this.organic.getDataByUID(this.searchText));
  }

  /** The chosen lands' ids in tick order, each once: a land stays while any row of it is ticked. */
  get chosenLands(): string[] {
    const ids = this.tickedRows.map((row) => shown(this.result[row]?.['landId']));
    return [...new Set(ids)];
  }

  onTick(index: number, checked: boolean): void {
    this.organicForm.controls.landIds.at(index)?.setValue(checked);
    this.tickedRows = this.tickedRows.filter((row) => row !== index);
    if (checked) this.tickedRows.push(index);
    this.organicForm.controls.surveyNos.setValue(this.chosenLands.join(', '));
  }

  onFarmPhoto(input: HTMLInputElement): void {
    this.uploadPhoto(
      input,
      (file) => this.photos.uploadImg(file),
      (name) => {
        this.fieldPhoto = name;
        this.organicForm.controls.fieldPhoto.setValue(name);
      },
    );
  }

  onSubmit(): void {
    if (this.organicForm.invalid || this.saving || this.uploading || !this.farmerId) return;
    const record = {
      ...this.organicForm.getRawValue(),
      district: this.session.districtId(),
      block: this.session.blockId(),
      officerId: this.session.officerId(),
      addedBy: this.verifiedBy,
      rorId: this.farmerId,
    };
    this.saving = true;
    saveAndReport(this.organic.saveFarmer(record), this.messages, {
      succeeded: statusTextSaved,
      // Leaving the screen: keep the button locked.
      settled: (saved) => (this.saving = saved),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }

  /** Every search restarts the land selection. */
  protected override afterSearch(): void {
    this.restartLands(this.result.length);
  }

  private restartLands(count: number): void {
    const ticks = this.organicForm.controls.landIds;
    ticks.clear();
    for (let i = 0; i < count; i++) ticks.push(new FormControl(false, { nonNullable: true }));
    this.tickedRows = [];
    this.organicForm.controls.surveyNos.setValue('');
  }
}
