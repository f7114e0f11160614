/*
 * Collects one event in a typed form and posts it. Choices run down from district to block to
 * village: a change clears what lies below and passes the id through a subject that loads the next
 * list. The upload child fills in the photo and its position, and the device's position can
 * replace a missing one. Saving checks the form, then the sums, then posts, and goes back once the
 * event is stored.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, Subject } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { MilletActivityRow, MilletService } from '../../../core/api/millet.service';
import { LocationMasterRow } from '../../../shared/api/replies';
import { GpsFixText } from '../../../shared/geo/gps-fix';
import { MyGeoLocationComponent } from '../../../shared/geo/my-geo-location/my-geo-location.component';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import {
  FileUploadComponent,
  FileUploadResult,
} from '../../../shared/upload/file-upload/file-upload.component';
import { latestReplies } from '../../../shared/latest-replies';
import { wholeCount } from '../../../shared/validators/whole-count';
import { CountField, checkCounts } from '../millet-event';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/**
 * A function, so that each field gets a control of its own; a shared control would tie the fields
 * together.
 */
const text = () => new FormControl('', { nonNullable: true, validators: Validators.required });
// Whole people only: the sums count whole numbers, so the record must hold whole numbers too.
const count = () =>
  new FormControl(0, {
    nonNullable: true,
    validators: [Validators.required, Validators.min(0), wholeCount],
  });
/**
 * A photo gives numbers and the device gives text. Empty text fails the required check, while a
 * coordinate of 0 passes it.
 */
const coordinate = () =>
  new FormControl<number | string>('', { nonNullable: true, validators: Validators.required });

/** Adds one millet-year event: place, activity, date, geotagged photo and participants. */
@Component({
  selector: 'app-newevent',
  imports: [
    SharedModule,
    FileUploadComponent,
    MyGeoLocationComponent,
    MatButtonModule,
    MatCardModule,
  ],
  templateUrl: './new-event.component.html',
  styleUrl: './new-event.component.scss',
})
export class NewEventComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly millets = inject(MilletService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly districtChosen = new Subject<string>();
  private readonly blockChosen = new Subject<string>();

  /**
   * The names are also those of the posted record, since saveEvent spreads the raw value; renaming
   * a control changes what the service receives.
   */
  readonly form = new FormGroup({
    district: text(),
    block: text(),
    village: text(),
    venue: text(),
    activity: text(),
    date: text(),
    eventPhoto: text(),
    men: count(),
    women: count(),
    gen: count(),
    sc: count(),
    st: count(),
    outcome: text(),
    departments: text(),
    lat: coordinate(),
    lang: coordinate(),
  });

  districts: LocationMasterRow[] = [];
  blocks: LocationMasterRow[] = [];
  villages: LocationMasterRow[] = [];
  activities: MilletActivityRow[] = [];
  /** Whether the stored photo carried its own position; null while no photo is stored. */
  photoHadPosition: boolean | null = null;
  saving = false;

  constructor() {
    const { district, block, village } = this.form.controls;
    // A new district empties the block and the village below it; a new block, the village.
    district.valueChanges.pipe(takeUntilDestroyed()).subscribe((id) => {
      // Emptied at once, so the old district's blocks can't be chosen while the new ones load.
      this.blocks = [];
      // setValue emits on block.valueChanges, so the handler below runs at once and empties the
      // villages and the village too.
      block.setValue('');
      this.districtChosen.next(id);
    });
    block.valueChanges.pipe(takeUntilDestroyed()).subscribe((id) => {
      this.villages = [];
      village.setValue('');
      this.blockChosen.next(id);
    });
    // Level 2 asks for blocks and level 3 for villages. Without a parent there is nothing to ask:
    // EMPTY completes without a value and the list stays as the handlers above left it.
    const masters = (level: number) => (parent: string) =>
      parent ? this.agro.getMasters(level, parent) : EMPTY;
    // A reply that is no array counts as an empty list, so the template has a list to go through.
    const rows = (reply: LocationMasterRow[]) => (Array.isArray(reply) ? reply : []);
    latestReplies(this.districtChosen, masters(2), this.destroyRef).subscribe(
      (reply) => (this.blocks = rows(reply)),
    );
    latestReplies(this.blockChosen, masters(3), this.destroyRef).subscribe(
      (reply) => (this.villages = rows(reply)),
    );
  }

  ngOnInit(): void {
    // Level 1 with parent 0 asks for the districts. A failure is logged and the list stays empty.
    this.agro.getMasters(1, 0).subscribe({
      next: (rows) => (this.districts = Array.isArray(rows) ? rows : []),
      error: (error) => console.error(error),
    });
    this.millets.getActivities().subscribe({
      next: (reply) => (this.activities = Array.isArray(reply?.data) ? reply.data : []),
      error: (error) => console.error(error),
    });
  }

  private get counts() {
    const { men, women, gen, sc, st } = this.form.controls;
    return [men, women, gen, sc, st];
  }

  /**
   * Reads the error that Validators.min(0) sets, so it follows the typed value without a check of
   * its own.
   */
  get negativeCount(): boolean {
    return this.counts.some((c) => c.hasError('min'));
  }

  /** A count such as 2.5; a negative one also fails this, and its own message is shown first. */
  get partCount(): boolean {
    return this.counts.some((c) => c.hasError('wholeCount'));
  }

  onUpload(result: FileUploadResult): void {
    if (typeof result === 'string') {
      // A refused or failed upload leaves no photo and no position.
      this.form.patchValue({ eventPhoto: '', lat: '', lang: '' });
      this.photoHadPosition = null;
      return;
    }
    // A photo without position brings empty text here, which also removes the position of an
    // earlier photo. The form is then invalid until setLocation fills both fields.
    this.form.patchValue({ eventPhoto: result.farmer_Photo, lat: result.lat, lang: result.lang });
    this.photoHadPosition = result.lat !== '';
  }

  /**
   * Leaves photoHadPosition as it is: it tells about the photo, so the line and its button stay
   * and the position can be taken again.
   */
  setLocation(fix: GpsFixText): void {
    this.form.patchValue({ lat: fix.latitude, lang: fix.longitude });
  }

  /**
   * The validators judge single fields; that 10 + 5 doesn't match 10 + 4 + 0 shows only here, and
   * such a record ends in a dialog instead of a request.
   */
  saveEvent(): void {
    // Enter can submit the form while the button is disabled, so validity is checked here too.
    // saving stops a second post while the first is under way.
    if (this.form.invalid || this.saving) return;
    const value = this.form.getRawValue();
    const check = checkCounts(value as Record<CountField, number>);
    if (!check.ok) {
      this.messages.openDialog('Failed', check.message, 'text-danger');
      return;
    }
    const mobile = this.session.mobileNumberOrMobNum();
    const record = { ...value, addedBy: `${this.session.name()}-${mobile}` };
    this.saving = true;
    saveAndReport(this.millets.saveEvent(record), this.messages, {
      succeeded: statusTextSaved,
      // A stored event keeps saving true, so it can't be posted twice while the page goes back; a
      // failure sets it to false and allows another try.
      settled: (saved) => (this.saving = saved),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
