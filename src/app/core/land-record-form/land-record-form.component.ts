import {
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Subject, Subscription, merge } from 'rxjs';
import { CoreApiService } from '../api/core-api.service';
import {
  ChittaOwner,
  LandRecordReply,
  NO_LAND_RECORD_TEXT,
  landExtent,
  landHectares,
  landOwners,
} from '../api/land-record';
import { latestReplies } from '../../shared/latest-replies';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../auth/officer-session.service';
import { NerolendParcelFieldsComponent } from './nerolend-parcel-fields.component';
import { LoadState } from '../../shared/messages/load-state';

/** A taluk of the land-records service. */
export interface RevenueTaluk {
  taluk_code: string;
  taluk_name: string;
  [field: string]: unknown;
}

/** A village of the land-records service; `isVerified` "no" means its parcels are typed by hand. */
export interface RevenueVillage {
  village_code: string | number;
  village_name: string;
  isVerified?: string;
  [field: string]: unknown;
}

/** A saved parcel as the farmer's land list gives it; areas in hectares. */
export interface SavedParcel {
  landId?: string | number;
  village_name?: string;
  surveyNumber?: string;
  subDivisonNumber?: string;
  ownerArea?: string | number;
  [field: string]: unknown;
}

export const UNREADABLE_LAND_RECORD = 'The land records gave an answer that could not be read.';

/** Where the land record form starts: a taluk and a village of the land-records service. */
export interface LandPlace {
  taluk: string;
  village: string;
}

/** The patta choice a village implies: its records typed by hand ("no") or looked up ("yes"). */
export function pattaOf(village: RevenueVillage): 'yes' | 'no' {
  return village.isVerified === 'no' ? 'no' : 'yes';
}

/** The smallest owned area the form takes (hectares). */
export const MIN_OWNER_AREA = 1e-13;

type Value = string | number | null;
type Field = FormControl<Value>;

function field(validators = [Validators.required]): Field {
  return new FormControl<Value>('', { validators });
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function decimal(value: unknown): number {
  const n = parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

/** The parcel a lookup asked about: its answer applies only while the form still names it. */
interface ParcelKey {
  village: string;
  surveyNumber: string;
  subDivisonNumber: string;
}

/**
 * A registered farmer's land parcels, one at a time, in the land-records service's own terms:
 * taluk, village, survey and subdivision. Looked-up villages give the area and the owners;
 * villages marked `isVerified` "no" are typed by hand. The saved parcels are listed below.
 * The routed screens read the farmer's id and hand it in.
 */
@Component({
  selector: 'app-land-record-form',
  imports: [SharedModule, NerolendParcelFieldsComponent],
  templateUrl: './land-record-form.component.html',
  styleUrl: './land-record-form.component.scss',
})
export class LandRecordFormComponent implements OnInit, OnChanges {
  protected readonly api = inject(CoreApiService);
  protected readonly session = inject(OfficerSessionService);
  protected readonly messages = inject(MessageService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly farmerId = input.required<string | number>();
  /**
   * With the patta choice the officer ticks "Online Patta" or "Manual Patta" (`isVerified`, sent
   * with the lookup and the save); the village choice ticks its own.
   */
  readonly pattaChoice = input(false);
  /** A taluk and village to start on; the village's own patta rule waits for a hand choice. */
  readonly place = input<LandPlace | null>(null);

  district_id = '';
  taluk_list: RevenueTaluk[] = [];
  village_list: RevenueVillage[] = [];
  owner_list: ChittaOwner[] = [];
  farmer_land_data: SavedParcel[] = [];
  readonly parcelsLoad = new LoadState('Could not load the farmer’s saved lands.');
  land_list: unknown = [];
  jsonData = '';
  maxArea = 0;
  isVerified: string | undefined = undefined;
  saving = false;
  looking = false;

  landForm!: FormGroup<Record<string, Field>>;

  private readonly taluks = new Subject<string>();
  private started = false;
  private formWatch?: Subscription;
  private lookup?: Subscription;
  /** The parcel whose looked-up area and owners the form holds. */
  private lookedUp: ParcelKey | null = null;

  /** Read when the owned area is checked, so the limit of that moment applies. */
  private readonly withinLimit = (c: AbstractControl): ValidationErrors | null => {
    if (c.value === null || c.value === '') return null;
    return decimal(c.value) > this.maxArea ? { max: { max: this.maxArea } } : null;
  };

  get f() {
    return this.landForm.controls;
  }

  get handEntered(): boolean {
    return this.isVerified === 'no';
  }

  ngOnInit(): void {
    this.district_id = this.session.districtId();
    this.api
      .getNerolendTaluk(this.district_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.error === undefined && Array.isArray(reply?.data)) {
            this.taluk_list = reply.data as RevenueTaluk[];
          }
        },
        error: (error: unknown) => console.error(error),
      });
    latestReplies(
      this.taluks,
      (taluk) => this.api.getNerolendVillage(this.district_id, taluk),
      this.destroyRef,
    ).subscribe((reply) => {
      if (!Array.isArray(reply)) return;
      this.village_list = reply as RevenueVillage[];
      this.owner_list = [];
    });
    this.started = true;
    this.startOnPlace();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['farmerId'] || !this.landForm) {
      const first = !this.landForm;
      this.initForm();
      if (first && this.pattaChoice()) this.setPatta('yes');
      this.getFarmerLandDetails();
    }
    if (changes['place'] && this.started) this.startOnPlace();
  }

  /** The taluk as if chosen (its villages asked for), then the village without its patta rule. */
  private startOnPlace(): void {
    const place = this.place();
    if (!place) return;
    this.landForm.patchValue({ taluk: place.taluk });
    this.getNerolendVillage();
    this.landForm.patchValue({ village: place.village });
  }

  /** Builds the form empty; with the patta choice neither radio is ticked until one is chosen. */
  initForm(): void {
    this.landForm = new FormGroup<Record<string, Field>>({
      taluk: field(),
      village: field(),
      surveyNumber: field(),
      subDivisonNumber: field(),
      totalArea: field(),
      ownerArea: field([Validators.required, Validators.min(MIN_OWNER_AREA), this.withinLimit]),
      ownerName: field(),
      ...(this.pattaChoice() ? { isVerified: field() } : {}),
      farmerId: field(),
    });
    this.lookedUp = null;
    this.lookup?.unsubscribe();
    this.looking = false;
    this.formWatch?.unsubscribe();
    const { village, surveyNumber, subDivisonNumber } = this.landForm.controls;
    // Another parcel named: the area and owners found for the last one no longer belong.
    this.formWatch = merge(
      village.valueChanges,
      surveyNumber.valueChanges,
      subDivisonNumber.valueChanges,
    ).subscribe(() => {
      if (this.lookedUp && !this.namesParcel(this.lookedUp)) this.dropLookedUp();
    });
  }

  getNerolendVillage(): void {
    this.taluks.next(text(this.f['taluk'].value));
  }

  /** The chosen village decides whether the parcel is looked up or typed. */
  getStatus(): void {
    const chosen = text(this.f['village'].value);
    const village = this.village_list.find((v) => text(v.village_code) === chosen);
    if (!village) return;
    if (this.pattaChoice()) {
      // The radio follows the village only where the village changes the choice.
      const patta = pattaOf(village);
      if (patta !== this.isVerified) this.setPatta(patta);
    } else {
      this.isVerified = village.isVerified;
    }
    if (this.isVerified === 'no') this.f['totalArea'].enable();
    else this.f['totalArea'].disable();
  }

  /** A patta radio ticked, or the choice a village implies; the total area is left as it is. */
  setPatta(patta: 'yes' | 'no'): void {
    this.isVerified = patta;
    this.f['isVerified']?.setValue(patta);
  }

  getLandDetails(): void {
    this.land_list = [];
    this.owner_list = [];
    this.jsonData = '';
    const asked = this.parcelKey();
    this.lookup?.unsubscribe();
    this.looking = true;
    this.lookup = this.api
      .getLandDetails({ ...this.landForm.getRawValue(), district: this.district_id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.looking = false;
          if (this.namesParcel(asked)) this.applyLookup(reply as unknown as LandRecordReply, asked);
        },
        error: (error: unknown) => {
          console.error(error);
          this.looking = false;
          this.messages.openDialog('ERROR', apiErrorMessage(error), 'text-danger');
        },
      });
  }

  /** The typed total area is the limit of the owned area; the owned area is checked again. */
  setMax(): void {
    this.maxArea = decimal(this.f['totalArea'].value);
    const owned = this.f['ownerArea'];
    if (owned.value !== '' && owned.value !== null) owned.updateValueAndValidity();
  }

  onSubmit(): void {
    if (this.landForm.invalid || this.saving) return;
    this.saving = true;
    const record = {
      ...this.landForm.getRawValue(),
      district: this.district_id,
      jsonData: this.jsonData,
    };
    saveAndReport(this.api.saveLand(record), this.messages, {
      succeeded: statusTextSaved,
      settled: () => (this.saving = false),
      onSuccess: () => {
        this.initForm();
        this.jsonData = '';
        this.getFarmerLandDetails();
      },
      destroyRef: this.destroyRef,
    });
  }

  getFarmerLandDetails(): void {
    const id = this.farmerId();
    this.f['farmerId'].setValue(text(id));
    this.api
      .getFarmerLandDetails(id)
      .pipe(
        this.parcelsLoad.watch(() => this.getFarmerLandDetails()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        if (reply?.error === undefined && Array.isArray(reply?.data)) {
          this.farmer_land_data = reply.data as SavedParcel[];
        }
      });
  }

  private applyLookup(reply: LandRecordReply, asked: ParcelKey): void {
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    if (Array.isArray(first) && text(first[0]).trim() === NO_LAND_RECORD_TEXT) {
      this.messages.openDialog('ERROR', NO_LAND_RECORD_TEXT, 'text-danger');
      return;
    }
    const extent = landExtent(reply);
    const owners = landOwners(reply);
    if (!extent || owners.length === 0) {
      this.messages.openDialog('ERROR', UNREADABLE_LAND_RECORD, 'text-danger');
      return;
    }
    const area = landHectares(extent);
    this.jsonData = JSON.stringify(reply);
    this.land_list = reply[1];
    this.owner_list = owners;
    this.maxArea = area;
    this.f['totalArea'].setValue(area);
    this.f['ownerArea'].setValue(area / owners.length);
    this.lookedUp = asked;
  }

  private dropLookedUp(): void {
    this.lookedUp = null;
    this.jsonData = '';
    this.land_list = [];
    this.owner_list = [];
    this.maxArea = 0;
    this.f['totalArea'].setValue('');
    this.f['ownerArea'].setValue('');
    this.f['ownerName'].setValue('');
  }

  private parcelKey(): ParcelKey {
    return {
      village: text(this.f['village'].value),
      surveyNumber: text(this.f['surveyNumber'].value),
      subDivisonNumber: text(this.f['subDivisonNumber'].value),
    };
  }

  private namesParcel(key: ParcelKey): boolean {
    const now = this.parcelKey();
    return (
      now.village === key.village &&
      now.surveyNumber === key.surveyNumber &&
      now.subDivisonNumber === key.subDivisonNumber
    );
  }
}
