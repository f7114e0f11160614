import { Directive, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { DemoPlotFarmerRecord, DemoPlotService } from '../../../core/api/demo-plot.service';
import { StatusTextReply } from '../../../shared/api/replies';
import { MessageService } from '../../../shared/messages/message.service';
import {
  DemoFarmerRowEditor,
  DemoFarmerType,
  FARMER_TYPES,
  asText,
  failureText,
} from '../demo-plot.models';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';

/**
 * The edit and add screens of one plot farmer: the record named by the route prefills the
 * form, and a successful save returns to the achievement entry.
 */
@Directive()
export abstract class PlotFarmerForm implements OnInit, OnDestroy {
  protected readonly plots = inject(DemoPlotService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly title: string;
  abstract readonly submitLabel: string;
  abstract get months(): readonly string[];

  /** The loaded record; the village of its plot feeds the choice lists. */
  record: DemoPlotFarmerRecord | null = null;
  readonly editor = new DemoFarmerRowEditor(this.plots, () => this.record?.village);
  routeId = '';
  saving = false;

  get form() {
    return this.editor.group;
  }
  get types() {
    return FARMER_TYPES;
  }

  protected abstract loadRecord(id: string): Observable<DemoPlotFarmerRecord>;
  protected abstract send(body: Record<string, unknown>): Observable<StatusTextReply>;
  protected abstract saveFields(): Record<string, unknown>;

  /** The plot of the loaded record; a record without one adds no key. */
  protected plotOfRecord(): { tslyPlotSelectionId?: unknown } {
    const id = this.record?.tslyPlotSelectionId;
    return id === undefined || id === null ? {} : { tslyPlotSelectionId: id };
  }

  ngOnInit(): void {
    this.routeId = this.route.snapshot.paramMap.get('id') ?? '';
    this.loadRecord(this.routeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.prefill(record),
        error: (error: unknown) => console.error(error),
      });
  }

  ngOnDestroy(): void {
    this.editor.dispose();
  }

  save(): void {
    if (this.form.invalid || this.saving) return;
    saveAndReport(this.send({ ...this.form.getRawValue(), ...this.saveFields() }), this.messages, {
      succeeded: statusTextSaved,
      refusal: failureText,
      busy: this,
      onSuccess: () => void this.router.navigateByUrl('/velto/demoVisit'),
      destroyRef: this.destroyRef,
    });
  }

  private prefill(reply: DemoPlotFarmerRecord): void {
    const record = reply && typeof reply === 'object' ? reply : {};
    this.record = record;
    const type = asText(record.type) as DemoFarmerType;
    // A stored in-house farmer is found in its list by its in-house id.
    const farmerId = asText(type === 'vospa' ? record.vospaId : record.farmerId);
    // Set quietly: the picks below would otherwise clear what is being filled in.
    this.form.patchValue(
      {
        type,
        farmerId,
        area: record.area === undefined || record.area === null ? null : record.area,
        processedMonth: asText(record.processedMonth),
      },
      { emitEvent: false },
    );
    this.editor.loadChoices();
    this.editor.lookUpDetails();
  }
}
