import { Component, Directive, inject, input, output } from '@angular/core';
import { MessageService } from '../../shared/messages/message.service';
import { verifiedByStamp } from '../officer-stamp';
import { PlovixParcel, emptyParcel } from './plovix-parcel';
import { HoldingType, PlovixLandVerification } from './plovix-land.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';

/** Holding types in the order offered, with the codes the registry stores. */
export const HOLDING_TYPES: readonly { code: HoldingType; label: string }[] = [
  { code: 'owner', label: 'Owner' },
  { code: 'legalhier', label: 'Legal Heir' },
  { code: 'tenent', label: 'Tenant' },
  { code: 'enjoyment', label: 'Enjoyment' },
];

/** A registry land being matched with a land-records parcel: owner, holding type and stamp. */
@Directive()
export abstract class ParcelEntry {
  protected readonly messages = inject(MessageService);
  protected readonly session = inject(OfficerSessionService);

  parcel: PlovixParcel = emptyParcel();
  haveLand: HoldingType | '' = '';
  verifiedBy = '';
  saving = false;

  protected stamp(): void {
    this.verifiedBy = verifiedByStamp(this.session);
  }

  chooseOwner(owner: string): void {
    this.parcel.LandOwnerNamePattaChitta = owner;
  }

  /** The matching land's values, or null after telling the officer what is missing. */
  protected matched(): Omit<PlovixLandVerification, 'id' | 'deleteStatus'> | null {
    const p = this.parcel;
    if (!p.LandOwnerNamePattaChitta || !this.haveLand) {
      this.messages.openDialog('ERROR', 'Please Select Owner Name / Type', 'text-danger');
      return null;
    }
    return {
      pattaNumber: p.pattaNumber,
      totalArea: p.totalArea,
      ownerArea: p.ownerArea,
      LandOwnerNamePattaChitta: p.LandOwnerNamePattaChitta,
      haveLand: this.haveLand,
      numOwners: p.numOwners,
      verifiedBy: this.verifiedBy,
    };
  }
}

/** The owner list of a parcel: "Select", then each owner, the preselected one chosen. */
@Component({
  selector: 'app-parcel-owner',
  template: `
    <select
      aria-label="Owner"
      [disabled]="disabled()"
      (change)="chosen.emit($any($event.target).value)"
    >
      <option value="" [selected]="!parcel().LandOwnerNamePattaChitta">Select</option>
      @for (owner of parcel().owners; track $index) {
        <option [value]="owner" [selected]="owner === parcel().LandOwnerNamePattaChitta">
          {{ owner }}
        </option>
      }
    </select>
  `,
  styleUrl: './plovix-screen.scss',
})
export class ParcelOwnerComponent {
  readonly parcel = input.required<PlovixParcel>();
  readonly disabled = input(false);
  readonly chosen = output<string>();
}

/** The four holding types as one radio group of its own. */
@Component({
  selector: 'app-holding-type',
  template: `
    <div class="radios" role="radiogroup" aria-label="Holding type">
      @for (h of holdingTypes; track h.code) {
        <label
          ><input
            type="radio"
            [name]="group"
            [value]="h.code"
            [checked]="value() === h.code"
            (change)="chosen.emit(h.code)"
          />
          {{ h.label }}</label
        >
      }
    </div>
  `,
  styleUrl: './plovix-screen.scss',
})
export class HoldingTypeComponent {
  readonly value = input<HoldingType | ''>('');
  readonly chosen = output<HoldingType>();
  protected readonly holdingTypes = HOLDING_TYPES;
  /** One radio group per land on the page. */
  protected readonly group = `holding-${Math.random().toString(36).slice(2, 8)}`;
}
