import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  MatAutocompleteSelectedEvent,
  MatAutocompleteModule,
} from '@angular/material/autocomplete';
import { Subscription } from 'rxjs';
import { LocationMasterRow } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { AreaExport } from '../area-export';
import {
  CropKind,
  CropMethodOption,
  DashboardStats,
  PADDY_CROP_ID,
  PADDY_HINT,
  PADDY_METHODS,
  SHORT_MONTHS,
  SUGARCANE_CROP_ID,
  SUGARCANE_HINT,
  SUGARCANE_METHODS,
  calculateDashboardStats,
  cropKind,
  emptyDashboardStats,
  filterCrops,
  getCropMethodLabel,
  getMonthWiseKeys,
  irrigationLabel,
  rowArea,
  rowCrop,
  rowCropId,
  entrySearch,
  shortMonth,
} from '../area-rows';
import {
  AgriCropRow,
  AreaReconciliationEntry,
  AreaReconciliationRow,
  IrrigationType,
} from '../area.models';
import { AreaService } from '../area.service';
import { saveAndReport } from '../../shared/messages/save-and-report';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { FixedRowsDirective } from '../../shared/lists/fixed-rows.directive';

const YEAR = '2026-27';
const FOCUS_DELAY_MS = 200;

interface MonthChoice {
  value: string;
  label: string;
}

const MONTH_CHOICES: MonthChoice[] = [
  ['April-2026', 4],
  ['May-2026', 5],
  ['June-2026', 6],
  ['July-2026', 7],
  ['August-2026', 8],
  ['September-2026', 9],
  ['October-2026', 10],
  ['November-2026', 11],
  ['December-2026', 12],
  ['January-2027', 1],
  ['February-2027', 2],
  ['March-2027', 3],
].map(([label, value]) => ({ label: String(label), value: String(value) }));

const DISPLAYED_COLUMNS = [
  'year',
  'month',
  'village',
  'crop',
  'irrigation',
  'method',
  'area',
  'actions',
];

function buildAreaForm() {
  return new FormGroup({
    year: new FormControl(YEAR, { nonNullable: true, validators: Validators.required }),
    month: new FormControl('', { nonNullable: true, validators: Validators.required }),
    villageId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cropId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    irrigationType: new FormControl<IrrigationType | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    cropMethod: new FormControl('', { nonNullable: true }),
    areaHa: new FormControl<number | string | null>(null, [
      Validators.required,
      Validators.min(0.01),
    ]),
  });
}

/** Monthly crop areas of the block's villages, with totals and exports of the saved entries. */
import { LoadState } from '../../shared/messages/load-state';

@Component({
  selector: 'app-add-area',
  imports: [
    SharedModule,
    MatInputModule,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
    MatProgressSpinnerModule,
    MatTableModule,
    MatTooltipModule,
    ScrollingModule,
    FixedRowsDirective,
  ],
  templateUrl: './add-area.component.html',
  styleUrl: './add-area.component.scss',
})
export class AddAreaComponent implements OnInit {
  private readonly _area = inject(AreaService);
  private readonly session = inject(OfficerSessionService);
  private readonly _msg = inject(MessageService);
  private readonly _export = inject(AreaExport);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('irrigationSelect') irrigationSelect?: ElementRef<HTMLSelectElement>;

  readonly areaForm = buildAreaForm();
  readonly cropControl = new FormControl<string | AgriCropRow>('', { nonNullable: true });

  crop_list: AgriCropRow[] = [];
  filteredCrops: AgriCropRow[] = [];
  village_list: LocationMasterRow[] = [];
  sowingData: AreaReconciliationRow[] = [];
  filteredData: AreaReconciliationRow[] = [];
  globalSearch = '';

  editMode = false;
  editingId: string | number | null = null;
  saving = false;
  exporting = false;
  deletingId: string | number | null = null;

  showCropMethodField = false;
  isCropMethodFieldRequired = false;
  cropMethodOptions: CropMethodOption[] = [];
  cropMethodHint = '';

  dashboardStats: DashboardStats = emptyDashboardStats();
  block_id = '';

  /** Height of a saved entry's row, in pixels: the list draws only the rows on screen. */
  readonly rowHeight = 52;
  readonly trackById = (index: number, row: AreaReconciliationRow) => row.id ?? index;
  private search = entrySearch([]);

  readonly resultLoad = new LoadState('Could not load the saved entries.');
  private resultRequest?: Subscription;

  get PADDY_CROP_ID(): number {
    return PADDY_CROP_ID;
  }
  get SUGARCANE_CROP_ID(): number {
    return SUGARCANE_CROP_ID;
  }
  get shortMonths(): readonly string[] {
    return SHORT_MONTHS;
  }
  get monthChoices(): MonthChoice[] {
    return MONTH_CHOICES;
  }
  get displayedColumns(): string[] {
    return DISPLAYED_COLUMNS;
  }
  get year(): string {
    return YEAR;
  }

  get cropChosen(): boolean {
    return this.areaForm.controls.cropId.value !== '';
  }

  get canSubmit(): boolean {
    const v = this.areaForm.getRawValue();
    return this.areaForm.valid && v.cropId !== '' && v.irrigationType !== '' && !this.saving;
  }

  ngOnInit(): void {
    this.block_id = this.session.blockId();
    this._area
      .getVillages(this.block_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.village_list = Array.isArray(rows) ? rows : []),
        error: (err: unknown) => console.error(err),
      });
    this.getResult();
    this._area
      .getCrops()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.crop_list = Array.isArray(rows) ? rows : [];
          // The officer may have typed before the list arrived.
          const typed = this.cropControl.value;
          this.filteredCrops = filterCrops(
            this.crop_list,
            typeof typed === 'string' ? typed : (typed?.CropName ?? ''),
          );
        },
        error: (err: unknown) => console.error(err),
      });

    this.cropControl.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (typeof value !== 'string') return;
      this.filteredCrops = filterCrops(this.crop_list, value);
      if (value === '') this.areaForm.controls.cropId.setValue('');
    });

    this.areaForm.controls.cropId.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.onCropIdChanged(id));
  }

  // --- crop search -------------------------------------------------------------------------

  filterCrops(text: string): AgriCropRow[] {
    return filterCrops(this.crop_list, text);
  }

  displayCrop(crop: AgriCropRow | string | null): string {
    return crop && typeof crop === 'object' ? crop.CropName : (crop ?? '');
  }

  onCropSelected(event: MatAutocompleteSelectedEvent): void {
    const crop = event.option.value as AgriCropRow;
    this.cropControl.setValue(crop, { emitEvent: false });
    this.areaForm.controls.cropId.setValue(String(crop.fm_crop_id));
  }

  private findCrop(id: string | number): AgriCropRow | undefined {
    return this.crop_list.find((c) => String(c.fm_crop_id) === String(id));
  }

  private onCropIdChanged(id: string): void {
    if (id === '') {
      this.resetCropMethodFields();
      this.cropControl.setValue('', { emitEvent: false });
      this.filteredCrops = [...this.crop_list];
      return;
    }
    const crop = this.findCrop(id);
    const shown = this.cropControl.value;
    const showsOther =
      shown === '' ||
      (typeof shown === 'object' && String(shown.fm_crop_id) !== String(id)) ||
      (typeof shown === 'string' && shown !== crop?.CropName);
    if (crop && showsOther) this.cropControl.setValue(crop, { emitEvent: false });
    this.updateCropMethodFields(id);
  }

  // --- crop-method rule --------------------------------------------------------------------

  isPaddyOrSugarcane(cropId: string | number | null | undefined): CropKind {
    return cropKind(cropId, this.crop_list);
  }

  updateCropMethodFields(cropId: string | number | null | undefined): void {
    const kind = this.isPaddyOrSugarcane(cropId);
    if (!kind) {
      this.resetCropMethodFields();
      return;
    }
    const options = kind === 'paddy' ? PADDY_METHODS : SUGARCANE_METHODS;
    this.showCropMethodField = true;
    this.isCropMethodFieldRequired = true;
    this.cropMethodOptions = [...options];
    this.cropMethodHint = kind === 'paddy' ? PADDY_HINT : SUGARCANE_HINT;
    const method = this.areaForm.controls.cropMethod;
    method.setValidators(Validators.required);
    // A method of the other kind would be posted unseen; the officer picks again.
    if (method.value && !options.some((o) => o.code === method.value)) method.setValue('');
    method.updateValueAndValidity();
  }

  resetCropMethodFields(): void {
    this.showCropMethodField = false;
    this.isCropMethodFieldRequired = false;
    this.cropMethodOptions = [];
    this.cropMethodHint = '';
    const method = this.areaForm.controls.cropMethod;
    method.clearValidators();
    method.setValue('');
    method.updateValueAndValidity();
  }

  // --- save, edit, delete ------------------------------------------------------------------

  onSubmit(): void {
    if (this.saving) return;
    if (this.areaForm.invalid) {
      this.areaForm.markAllAsTouched();
      this._msg.openDialog('Validation Error', 'Please fill all required fields', 'text-danger');
      return;
    }
    const v = this.areaForm.getRawValue();
    const entry: AreaReconciliationEntry = {
      year: String(v.year),
      month: parseInt(v.month, 10),
      villageId: parseInt(v.villageId, 10),
      cropId: parseInt(v.cropId, 10),
      irrigationType: v.irrigationType as IrrigationType,
      ...(v.cropMethod ? { cropMethod: v.cropMethod } : {}),
      areaHa: parseFloat(String(v.areaHa)),
      userId: this.session.contactId(),
      addedBy: `${this.session.name()} (${this.session.designation()})`,
      // An update names the entry it replaces, so the server does not add a second one.
      ...(this.editMode && this.editingId !== null ? { id: this.editingId } : {}),
    };
    this.saving = true;
    this._area
      .saveReconciliation(entry)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          if (reply?.status === 'success') {
            // Closing the dialog gives the focus back to the button that opened it; the next
            // entry starts at the irrigation type, so it is moved there again.
            this._msg
              .openDialog('Success', reply.message ?? '', 'text-success')
              .pipe(takeUntilDestroyed(this.destroyRef))
              .subscribe(() => this.focusIrrigationUnlessTyping());
            this.getResult();
            this.resetFormForNextEntry();
          } else {
            this._msg.openDialog('Failed', reply?.message || 'Operation failed', 'text-danger');
          }
        },
        error: (err: unknown) => {
          this.saving = false;
          console.error(err);
          this._msg.openDialog('Error', 'An error occurred while saving data', 'text-danger');
        },
      });
  }

  resetFormForNextEntry(): void {
    this.editMode = false;
    this.editingId = null;
    const c = this.areaForm.controls;
    c.irrigationType.setValue('');
    c.cropMethod.setValue('');
    c.areaHa.setValue(null);
    for (const control of [c.irrigationType, c.cropMethod, c.areaHa]) {
      control.markAsPristine();
      control.markAsUntouched();
    }
    setTimeout(() => this.irrigationSelect?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  private focusIrrigationUnlessTyping(): void {
    const active = document.activeElement;
    if (active && ['INPUT', 'SELECT', 'TEXTAREA'].includes(active.tagName)) return;
    this.irrigationSelect?.nativeElement.focus();
  }

  editRec(row: AreaReconciliationRow): void {
    this.editMode = true;
    this.editingId = row.id ?? null;
    const cropId = rowCropId(row);
    const area = rowArea(row);
    this.areaForm.patchValue(
      {
        year: row.year ?? '',
        month: row.month === undefined || row.month === null ? '' : String(row.month),
        villageId: String(row.villageId ?? row.village_id ?? ''),
        cropId: cropId === undefined ? '' : String(cropId),
        irrigationType: (row.irrigationType ?? '') as IrrigationType | '',
        cropMethod: row.cropMethod ?? '',
        areaHa: area === undefined ? null : area,
      },
      { emitEvent: false },
    );
    const crop = cropId === undefined ? undefined : this.findCrop(cropId);
    this.cropControl.setValue(crop ?? '', { emitEvent: false });
    this.updateCropMethodFields(cropId);
    this.areaForm.updateValueAndValidity();
  }

  deleteRec(row: AreaReconciliationRow): void {
    if (this.deletingId !== null) return;
    this.deletingId = row.id ?? '';
    // Whatever the reply says, the entries are reloaded; only a failed request is reported.
    saveAndReport(this._area.deleteRec(row.id, this.block_id), this._msg, {
      succeeded: () => true,
      successText: null,
      settled: () => (this.deletingId = null),
      onSuccess: () => this.getResult(),
      destroyRef: this.destroyRef,
    });
  }

  resetForm(): void {
    this.editMode = false;
    this.editingId = null;
    this.areaForm.reset({
      year: YEAR,
      month: '',
      villageId: '',
      cropId: '',
      irrigationType: '',
      cropMethod: '',
      areaHa: null,
    });
    this.resetCropMethodFields();
    this.cropControl.setValue('', { emitEvent: false });
    this.filteredCrops = [...this.crop_list];
    this.clearFilters();
  }

  // --- list and dashboard ------------------------------------------------------------------

  getResult(): void {
    // The latest reload wins; an older reply must not overwrite it.
    this.resultRequest?.unsubscribe();
    this.resultLoad.begin(() => this.getResult());
    this.resultRequest = this._area
      .getResult(this.block_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.sowingData = Array.isArray(rows) ? rows : [];
          this.search = entrySearch(this.sowingData);
          this.calculateDashboardStats();
          this.applyFilters();
        },
        error: (err: unknown) => {
          this.resultLoad.fail(err);
          this.sowingData = [];
          this.search = entrySearch([]);
          this.filteredData = [];
          this.resetDashboardStats();
        },
      });
  }

  calculateDashboardStats(): void {
    this.dashboardStats = calculateDashboardStats(this.sowingData);
  }

  resetDashboardStats(): void {
    this.dashboardStats = emptyDashboardStats();
  }

  getMonthWiseKeys(): string[] {
    return getMonthWiseKeys(this.dashboardStats.monthWiseData);
  }

  applyFilters(): void {
    this.filteredData = this.search(this.globalSearch);
  }

  onGlobalSearchChange(text: string): void {
    this.globalSearch = text;
    this.applyFilters();
  }

  clearFilters(): void {
    this.globalSearch = '';
    this.applyFilters();
  }

  // --- cells -------------------------------------------------------------------------------

  monthName(row: AreaReconciliationRow): string {
    return shortMonth(row.month) ?? '';
  }

  cropName(row: AreaReconciliationRow): string {
    return String(rowCrop(row) ?? '');
  }

  irrigationText(row: AreaReconciliationRow): string {
    return irrigationLabel(row.irrigationType) || '-';
  }

  methodText(row: AreaReconciliationRow): string {
    return getCropMethodLabel(row.cropMethod) || '-';
  }

  areaText(row: AreaReconciliationRow): string {
    return String(rowArea(row) ?? '');
  }

  getCropMethodLabel(code: string | null | undefined): string {
    return getCropMethodLabel(code);
  }

  // --- exports -----------------------------------------------------------------------------

  exportToExcel(): Promise<void> {
    return this.runExport(
      () => this._export.saveWorkbook(this.filteredData),
      'Data exported to Excel successfully',
    );
  }

  exportToPDF(): Promise<void> {
    return this.runExport(
      () => this._export.savePdf(this.filteredData),
      'Data exported to PDF successfully',
    );
  }

  private async runExport(write: () => Promise<void>, done: string): Promise<void> {
    if (this.exporting) return;
    if (this.filteredData.length === 0) {
      this._msg.openDialog('Info', 'No data to export', 'text-info');
      return;
    }
    this.exporting = true;
    try {
      await write();
      this._msg.openDialog('Success', done, 'text-success');
    } catch (err: unknown) {
      console.error(err);
      this._msg.openDialog(
        'Error',
        'The file could not be created. Please try again.',
        'text-danger',
      );
    } finally {
      this.exporting = false;
    }
  }
}
