/*
 * Drives a form in which one officer records a remark about another. On start the record is
 * prefilled from the session while the districts, the position and an access check are requested;
 * after that a district leads to blocks, a block to officers, an officer to visit days and a day
 * to visits. The visit record is the shared state: choices, dictation, photo and position end up
 * in it, and canSubmit and saveEntry read it. Requests that depend on a choice can overlap, so the
 * older one is cancelled or its reply is compared with the current choice before it is applied. A
 * successful save reloads the remarks.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { Subscription } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { OfficerStatusReply } from '../../core/api/core-api.models';
import { DropdownService } from '../../core/api/dropdown.service';
import { listRows } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { FieldPhotoPick, FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { KeepHtmlPipe } from '../pipes/keep-html.pipe';
import {
  VisitRating,
  isHealthy,
  officerLabel,
  officerValue,
  shortDate,
  slashDate,
  visitRating,
  windowStart,
} from './officer-visit';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { MatExpansionModule } from '@angular/material/expansion';

/** The supervision form; every field is text and starts empty. */
export interface OfficerVisitRecord {
  district_id: string;
  block_id: string;
  aao_group_id: string;
  fieldPhoto: string;
  myLang: string;
  remarks: string;
  /**
   * Coordinates may be numbers or text; the empty string means no position yet.
   */
  latitude: number | string;
  longitude: number | string;
  address: string;
  designation: string;
  officer_name: string;
  officer_mobile_number: string;
}

type Row = Record<string, unknown>;

/**
 * Builds a new object on every call, so resetting the form cannot leave values behind from an
 * earlier record.
 */
function emptyRecord(): OfficerVisitRecord {
  return {
    district_id: '',
    block_id: '',
    aao_group_id: '',
    fieldPhoto: '',
    myLang: '',
    remarks: '',
    latitude: '',
    longitude: '',
    address: '',
    designation: '',
    officer_name: '',
    officer_mobile_number: '',
  };
}

/**
 * Only null, undefined and the empty string count as missing. The number 0 and the text '0' are
 * filled, so a latitude of 0 passes canSubmit, where a plain truthiness test would reject it.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A block or district officer picks a field officer, sees the officer's visit days of the last
 * 30 days with a rating, the visits of a chosen day and the earlier supervision remarks, and adds
 * a remark with a field photo and the position.
 */
@Component({
  selector: 'app-ao-visit',
  imports: [
    SharedModule,
    MatTabsModule,
    KeepHtmlPipe,
    MatButtonModule,
    MatRadioModule,
    MatExpansionModule,
  ],
  templateUrl: './ao-visit.component.html',
  styleUrl: './ao-visit.component.scss',
})
export class AoVisitComponent implements OnInit, OnDestroy {
  private readonly dropdowns = inject(DropdownService);
  private readonly coreApi = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly positions = inject(FieldPositionService);
  private readonly session = inject(OfficerSessionService);
  /**
   * Passed explicitly to takeUntilDestroyed, because the loaders run from hooks and event
   * handlers, outside the injection context that the operator needs when it has no argument.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly photo = new FieldPhotoPick(inject(FieldPhotoService));
  readonly voice = inject(VoiceService);

  visit: OfficerVisitRecord = emptyRecord();
  districts: Row[] = [];
  blocks: Row[] = [];
  officers: Row[] = [];
  visitDates: Row[] = [];
  farmerVisits: Row[] = [];
  remarksList: Row[] = [];
  /**
   * Also the key that day replies are checked against; an empty value means no day is chosen.
   */
  selectedDate = '';

  districtFixed = false;
  blockFixed = false;
  /**
   * Starts as blocked and stays so until the opening check has answered or failed.
   */
  access: 'allowed' | 'blocked' = 'blocked';
  accessReply: OfficerStatusReply = {};
  fromDate = '';

  recording = false;
  locating = false;
  saving = false;

  // Later picks, checks and officer choices replace earlier ones whose replies are still out.
  private checkSeq = 0;

  /**
   * The record is emptied before the session values are written into it; doing that later would
   * wipe the district, block and officer details.
   */
  ngOnInit(): void {
    this.voice.init();
    this.loadDistricts();
    this.fromDate = windowStart(new Date());
    this.visit = emptyRecord();

    const district = this.session.districtId();
    // An empty district or '32' leaves the district unset and not fixed, and no blocks are loaded.
    // With '5', for example, the record takes '5', districtFixed becomes true and the blocks of
    // '5' load at once.
    if (district !== '' && district !== '32') {
      this.visit.district_id = district;
      this.districtFixed = true;
      this.loadBlocks(district);
    }
    const block = this.session.blockId();
    // This test does not depend on the district test above: a session block other than '' or '0'
    // is fixed and its officers are loaded even when the district was left open.
    if (block !== '' && block !== '0') {
      this.visit.block_id = block;
      this.blockFixed = true;
      this.loadOfficers(block);
    }
    this.visit.designation = this.session.designation();
    this.visit.officer_name = this.session.name();
    this.visit.officer_mobile_number = this.session.mobNum();

    if (this.positions.isSupported()) void this.getLocation();
    this.checkUser();
  }

  ngOnDestroy(): void {
    // Leaving the screen ends a dictation still listening; its words stay in the buffer.
    if (this.recording) this.voice.stop();
  }

  // Helpers reach the template through methods (see the test-bundle note in the visit module).
  rating(): VisitRating | null {
    // The rating rests on the number of rows in visitDates, so it changes as soon as an officer's
    // dates arrive.
    return visitRating(this.visitDates.length);
  }
  fromDateText(): string {
    return slashDate(this.fromDate);
  }
  short(text: unknown): string {
    return shortDate(text);
  }
  healthy(row: Row): boolean {
    return isHealthy(row['crop_condition_id']);
  }
  optionValue(row: Row): string {
    return officerValue(row);
  }
  optionLabel(row: Row): string {
    return officerLabel(row);
  }
  photoUrl(name: unknown): string {
    return uploadedPhotoUrl(String(name ?? ''));
  }
  isVacant(): boolean {
    return this.accessReply.currentStatus === 'Vacant';
  }
  isDeactivated(): boolean {
    return this.accessReply.user_status === 'deactive';
  }

  // Only the latest district's blocks and the latest block's officers apply.
  private readonly listLoads: { blocks?: Subscription; officers?: Subscription } = {};

  loadDistricts(): void {
    this.dropdowns
      .getDistricts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.districts = listRows(reply) as Row[]),
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * Cancelling comes before the empty check, so clearing the district also stops a load still
   * running. The blocks already listed stay in place then, and also when the request fails.
   */
  loadBlocks(districtId: string): void {
    this.listLoads.blocks?.unsubscribe();
    if (!filled(districtId)) return;
    this.listLoads.blocks = this.dropdowns
      .getBlocks(districtId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.blocks = listRows(reply) as Row[]),
        error: (error: unknown) => console.error(error),
      });
  }

  loadOfficers(blockId: string): void {
    this.listLoads.officers?.unsubscribe();
    if (!filled(blockId)) return;
    this.listLoads.officers = this.dropdowns
      .getBlockAAOS(blockId, this.session.department() || 'agri')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Unlike the other loaders, this one takes only a bare array; any other reply, like a
        // failure, empties the officer list.
        next: (reply) => (this.officers = Array.isArray(reply) ? (reply as Row[]) : []),
        error: () => (this.officers = []),
      });
  }

  /**
   * The id is stored before the empty check, because the reply handlers compare against it:
   * clearing the choice makes late replies for the previous officer fail that comparison. The
   * chosen day and its visits are reset, since they belong to the previous officer.
   */
  onAaoSelected(officerId: string): void {
    this.visit.aao_group_id = officerId ?? '';
    if (!filled(officerId)) return;
    this.selectedDate = '';
    this.farmerVisits = [];
    this.dropdowns
      .getAllDate(officerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // If officer A is picked and then B, A's slower reply finds B in the record and is
          // dropped, so it cannot replace B's dates.
          if (officerId !== this.visit.aao_group_id) return;
          this.visitDates = listRows(reply);
          this.loadRemarks(officerId);
          this.farmerVisits = [];
        },
        error: (error: unknown) => console.error(error),
      });
    this.loadRemarks(officerId);
    this.checkUser(officerId);
  }

  /**
   * Runs on choosing an officer, when the dates arrive and after a save. The comparison with the
   * current choice lets callers pass an id that may be outdated by the time the reply comes.
   */
  loadRemarks(officerId: string): void {
    this.dropdowns
      .getORemarks(officerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (officerId === this.visit.aao_group_id) this.remarksList = listRows(reply);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** Checks the logged-in user (no id) or a chosen officer; only the newest check applies. */
  checkUser(officerId?: string): void {
    // The opening check takes 1 and a first officer choice takes 2; if reply 1 arrives after that,
    // 1 no longer equals checkSeq and it is ignored.
    const seq = ++this.checkSeq;
    this.coreApi
      .checkAOUserData(officerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (seq === this.checkSeq) this.applyAaoAccessState(reply ?? {});
        },
        error: (error: unknown) => {
          console.error(error);
          if (seq !== this.checkSeq) return;
          // The opening check failing lets the officer work; a chosen officer's failing blocks.
          this.applyAaoAccessState(
            officerId === undefined ? {} : { currentStatus: 'Vacant', user_status: 'deactive' },
          );
        },
      });
  }

  /**
   * Either status alone is enough to block. Both are compared exactly, so an empty reply, with
   * neither field set, gives allowed.
   */
  applyAaoAccessState(reply: OfficerStatusReply): void {
    this.accessReply = reply;
    const blocked = reply.currentStatus === 'Vacant' || reply.user_status === 'deactive';
    this.access = blocked ? 'blocked' : 'allowed';
  }

  /**
   * The date is stored before the empty check, so clearing the day also invalidates a reply still
   * on its way. A reply must match both officer and day, because two officers can have visits on
   * the same date.
   */
  getKavranoDetailById(date: string): void {
    this.selectedDate = date;
    if (!filled(date)) return;
    const officerId = this.visit.aao_group_id;
    this.dropdowns
      .getKavranoDetailById(officerId, date)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (officerId === this.visit.aao_group_id && date === this.selectedDate) {
            this.farmerVisits = listRows(reply);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * Reads the key 'recomandation' first and turns to 'recommendation' when the first is missing or
   * empty; with neither present the result is an empty string.
   */
  recommendation(row: Row): string {
    const text = row['recomandation'];
    return String(filled(text) ? text : (row['recommendation'] ?? ''));
  }

  startRecording(): void {
    if (!this.voice.init() || !this.voice.recognition) return;
    // The language has to be set before start, since speech recognition uses the value in force
    // when it begins. The recording flag is raised only if start reports success.
    this.voice.recognition.lang = this.visit.myLang;
    if (this.voice.start()) this.recording = true;
  }

  stopRecording(): void {
    this.voice.stop();
    // Dictated words reach the record here, copied from the voice buffer, so remarks does not take
    // them up while recording is still running.
    this.visit.remarks = this.voice.text;
    this.recording = false;
  }

  /** Typed text goes to the dictation buffer too, so dictation continues after it. */
  textBind(text: string): void {
    this.voice.text = text;
    this.visit.remarks = text;
  }

  async onFileSelect(event: Event, field: 'fieldPhoto'): Promise<void> {
    const stored = await this.photo.choose(event, field);
    // A null result keeps the photo already stored in the record.
    if (stored !== null) this.visit[field] = stored;
  }

  /**
   * The record itself is handed over to be filled; nothing else in this class sets latitude,
   * longitude or address, which canSubmit requires. The finally block clears locating even when
   * the lookup fails.
   */
  async getLocation(): Promise<void> {
    this.locating = true;
    try {
      await this.positions.fill(this.visit, 'label');
    } finally {
      this.locating = false;
    }
  }

  /**
   * Remarks, language and the officer's own details are not required. A save or photo upload in
   * progress also gives false.
   */
  canSubmit(): boolean {
    const v = this.visit;
    return (
      !this.saving &&
      !this.photo.uploading &&
      [
        v.district_id,
        v.block_id,
        v.aao_group_id,
        v.fieldPhoto,
        v.latitude,
        v.longitude,
        v.address,
      ].every(filled)
    );
  }

  saveEntry(): void {
    // Checked again here, so a second call while saving is true sends nothing.
    if (!this.canSubmit()) return;
    const v = this.visit;
    const body = {
      district_id: v.district_id,
      block_id: v.block_id,
      aao_group_id: v.aao_group_id,
      fieldPhoto: v.fieldPhoto,
      myLang: v.myLang,
      latitude: v.latitude,
      longitude: v.longitude,
      address: v.address,
      designation: v.designation,
      officer_name: v.officer_name,
      officer_mobile_number: v.officer_mobile_number,
      velto_id: this.session.contactId(),
      remarks: v.remarks,
    };
    // Kept from the moment of saving: if another officer is chosen before the save succeeds, the
    // reload asks for the saved officer's remarks and loadRemarks discards them instead of showing
    // them under the new choice.
    const officerId = v.aao_group_id;
    saveAndReport(this.coreApi.saveOfficerVisit(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.loadRemarks(officerId),
      destroyRef: this.destroyRef,
    });
  }
}
