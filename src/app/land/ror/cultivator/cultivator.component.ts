import { DOCUMENT, Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { RorService, TempleAreaReply } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { FileUploadComponent } from '../../../shared/upload/file-upload/file-upload.component';
import { RorPersonEntry, personControls, shown, text } from '../person-entry';
import { cultivableAreaError } from './cultivable-area';

type Area = number | string | null;

/** One cultivator of a temple or institutional land and the part of it they cultivate. */
@Component({
  selector: 'app-cultivator',
  imports: [SharedModule, FileUploadComponent],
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
    this.lookUp((aadhaar) => this.ror.getUIDCulData(aadhaar, this._lss.get('secureKey')));
  }

  /** Only digits reach the Aadhaar field. */
  onAadhaarInput(): void {
    const control = this.rorForm.controls.aadhaarNumber;
    const digits = control.value.replace(/\D/g, '');
    if (digits !== control.value) control.setValue(digits);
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
      userId: this._lss.get('id'),
    };
    this.saving = true;
    this.ror
      .saveCultivator(record, this.landId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          if (!reply || reply.error) {
            this.messages.openDialog('Failed', 'Not Saved', 'text-danger');
            return;
          }
          this.messages.openDialog('Success', shown(reply.status), 'text-success');
          this.loadAreas();
        },
        error: (error: unknown) => {
          this.saving = false;
          console.error(error);
        },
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
