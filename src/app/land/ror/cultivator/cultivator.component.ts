import { DOCUMENT, Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { RorService, TempleAreaReply } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { RorPersonEntry, personControls, shown, text } from '../person-entry';
import { PersonTexts, RorPersonFieldsComponent } from '../person-fields/person-fields.component';
import { cultivableAreaError } from './cultivable-area';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

type Area = number | string | null;

const TEXTS: PersonTexts = {
  aadhaar: 'Aadhaar Number / ஆதார் எண்',
  aadhaarPlaceholder: 'AadhaarNo / ஆதார் எண்',
  getData: 'Get Data',
  farmerName: 'Cultivator Name / சாகுபடியாளர் பெயர்',
  nameRequired: 'Cultivator Name is required',
  fatherName: 'Father Name / Spouse Name / தந்தை பெயர் / கணவர் பெயர்',
  nameAsPerAadhaar: 'Name as Per Aadhaar / ஆதார் படி பெயர்',
  mobile: 'Mobile Number / கைபேசி எண்',
  district: 'Resident District / வசிக்கும் மாவட்டம்',
  block: 'Resident Block / வசிக்கும் வட்டாரம்',
  village: 'Resident Village / வசிக்கும் கிராமம்',
  select: 'SELECT',
  gender: 'Gender / பாலினம்',
  socialStatus: 'Social Status / சமூக நிலை',
  photo: 'Photo / புகைப்படம்',
  accountHeading: 'Account Details',
  account: 'Account Number / வங்கி கணக்கு எண்',
  ifsc: 'IFSC Code / IFSC எண்',
  digitsOnly: true,
};

/** One cultivator of a temple or institutional land and the part of it they cultivate. */
@Component({
  selector: 'app-cultivator',
  imports: [
    SharedModule,
    RorPersonFieldsComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './cultivator.component.html',
  styleUrl: './cultivator.component.scss',
})
export class CultivatorComponent extends RorPersonEntry implements OnInit {
  private readonly ror = inject(RorService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly rorForm = new FormGroup({
    ...personControls(),
    totalArea: text([Validators.required]),
    area: new FormControl<Area>('', {
      validators: [Validators.required, Validators.min(0.0001)],
    }),
  });

  readonly texts = TEXTS;
  landId = '';
  /** The land as the server keeps it; sent back with each cultivator. */
  temple: NonNullable<TempleAreaReply['temple']> = {};
  /** What cultivators already hold of the land. */
  land: NonNullable<TempleAreaReply['land']> = {};
  /** True until the land's areas have arrived, and again while a save refreshes them. */
  areasPending = true;
  saving = false;
  private areaRequest?: Subscription;

  ngOnInit(): void {
    this.openEntry();
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('landId') ?? '';
      if (id === '' || id === '0') {
        this.location.back();
        return;
      }
      this.landId = id;
      this.loadAreas();
    });
  }

  getData(): void {
    this.lookUp((aadhaar) => this.ror.getUIDCulData(aadhaar, this.session.secureKey()));
  }

  /** The area rules, on leaving the field and again before a save; a broken rule empties it. */
  checkVal(): boolean {
    const message = cultivableAreaError(
      this.rorForm.controls.area.value,
      this.rorForm.controls.totalArea.value,
      this.land.area,
    );
    if (message === null) return true;
    this.window?.alert(message);
    this.rorForm.controls.area.setValue('');
    return false;
  }

  onSubmit(): void {
    if (this.rorForm.invalid || this.saving || this.areasPending) return;
    // A repeated save must not give the land more than its total.
    if (!this.checkVal()) return;
    const record = this.personRecord();
    record['landData'] = {
      ...this.temple,
      area: this.rorForm.controls.area.value,
      addedBy: this.addedBy,
      userId: this.session.officerId(),
    };
    saveAndReport(this.ror.saveCultivator(record, this.landId), this.messages, {
      succeeded: statusTextSaved,
      refusal: () => 'Not Saved',
      busy: this,
      onSuccess: () => this.loadAreas(),
      destroyRef: this.destroyRef,
    });
  }

  private loadAreas(): void {
    this.areasPending = true;
    this.areaRequest?.unsubscribe();
    this.areaRequest = this.ror
      .getTempleArea(this.landId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.areasPending = false;
          this.temple = reply?.temple ?? {};
          this.land = reply?.land ?? {};
          this.rorForm.controls.totalArea.setValue(shown(this.temple.area));
        },
        error: (error: unknown) => {
          this.areasPending = false;
          console.error(error);
        },
      });
  }
}
