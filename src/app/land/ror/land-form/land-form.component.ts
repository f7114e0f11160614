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
import { FormControl, FormGroup } from '@angular/forms';
import { RorService } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { PattaOwners, RorLandMatch, landMatchControls, requiredValue } from '../../patta-match';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

export type { RorLandMatch } from '../../patta-match';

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

function blankGroup(fields: string[]): FormGroup<Record<string, FormControl<string>>> {
  const controls: Record<string, FormControl<string>> = {};
  for (const f of fields) controls[f] = new FormControl('', { nonNullable: true });
  return new FormGroup(controls);
}

/** One found parcel: the owner as named in the patta and the owner or cultivator type. */
@Component({
  selector: 'app-land-form',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './land-form.component.html',
  styleUrl: './land-form.component.scss',
})
export class RorLandFormComponent implements OnInit, OnChanges {
  private readonly ror = inject(RorService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() landDatas: RorLandMatch = {};
  @Input() farmerId: Value = '';
  @Output() readonly landSaved = new EventEmitter<string>();

  readonly landForm = new FormGroup({
    landData: new FormGroup({ farmerId: requiredValue(), ...landMatchControls() }),
    irrigationData: blankGroup(IRRIGATION_FIELDS),
    cropData: blankGroup(CROP_FIELDS),
  });

  patta = new PattaOwners({});
  saving = false;
  readonly idPrefix = `land-${Math.random().toString(36).slice(2, 8)}`;

  get ownerTypes() {
    return OWNER_TYPES;
  }

  ngOnInit(): void {
    this.patta = new PattaOwners(this.landDatas ?? {});
    this.landForm.controls.landData.patchValue({ farmerId: this.farmerId, ...this.patta.values });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The screen may switch farmer while a panel stays open; save for the one shown.
    if (changes['farmerId'] && !changes['farmerId'].firstChange) {
      this.landForm.controls.landData.controls.farmerId.setValue(this.farmerId ?? '');
    }
  }

  onOwnerChange(): void {
    this.patta.applyOwner(this.landForm.controls.landData.controls);
  }

  onSubmit(): void {
    if (this.landForm.invalid || this.saving) return;
    const value = this.landForm.getRawValue();
    const record = {
      landData: {
        ...value.landData,
        addedBy: `${this.session.officerName()}-${this.session.mobileNumber()}`,
        userId: this.session.officerId(),
      },
      irrigationData: value.irrigationData,
      cropData: value.cropData,
    };
    saveAndReport(this.ror.saveLand(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.landSaved.emit('saved'),
      destroyRef: this.destroyRef,
    });
  }
}
