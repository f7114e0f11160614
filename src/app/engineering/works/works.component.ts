/*
 * Lists the saved works of the type named in the address and offers the stage buttons for that
 * type. The address is the source of truth: each change of its type parameter updates the select
 * and reloads the list, while a choice in the select only navigates and lets the address bring the
 * change back. One request is kept at a time, and starting a new load cancels the one before it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { AedService } from '../../core/api/aed.service';
import { DataReply } from '../../shared/api/replies';
import { SharedModule } from '../../shared/shared.module';
import { AedWorkType, STAGE_BUTTONS, StageButton, WORK_TYPE_LABELS, isWorkType } from '../aed-work';
import { MatButtonModule } from '@angular/material/button';
import { AedCardComponent } from '../aed-card.component';
import { LoadState } from '../../shared/messages/load-state';

/** A saved work as the lists return it, with its village's name. */
export interface AedWorkRow {
  id: string | number;
  Village_Name?: string;
  [field: string]: unknown;
}

interface TypeChoice {
  value: string;
  label: string;
}

/**
 * The order 3, 1, 2, 4 is the order shown in the select. '0' is not a work type and has no label
 * in WORK_TYPE_LABELS, so it is added by hand.
 */
const CHOICES: TypeChoice[] = [
  { value: '0', label: 'Select' },
  ...(['3', '1', '2', '4'] as AedWorkType[]).map((t) => ({ value: t, label: WORK_TYPE_LABELS[t] })),
];

/** The officer's works of one type, each with the buttons that open its stages. */
@Component({
  selector: 'app-works',
  imports: [SharedModule, MatButtonModule, AedCardComponent],
  templateUrl: './works.component.html',
  styleUrls: ['../aed-form.scss', './works.component.scss'],
})
export class WorksComponent implements OnInit {
  private readonly aed = inject(AedService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly workType = new FormControl('0', { nonNullable: true });
  inputType = '0';
  works: AedWorkRow[] = [];
  loading = false;
  private request?: Subscription;

  ngOnInit(): void {
    // The router reuses this component when only the type changes, so the parameters are watched;
    // a single read on init would miss the move from works/1 to works/4.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.inputType = params.get('type') ?? '0';
      // Without emitEvent: false, copying the address into the select would set off changeNav and
      // navigate again.
      this.workType.setValue(this.inputType, { emitEvent: false });
      this.getWorks();
    });
    this.workType.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeNav());
  }

  get choices(): TypeChoice[] {
    return CHOICES;
  }

  /**
   * Null for '0' and for unknown types, so STAGE_BUTTONS need not be asked for a type it lacks.
   */
  get shownType(): AedWorkType | null {
    return isWorkType(this.inputType) ? this.inputType : null;
  }

  stageButtons(type: AedWorkType): StageButton[] {
    return STAGE_BUTTONS[type];
  }

  changeNav(): void {
    const type = this.workType.value;
    if (type !== '0') void this.router.navigate(['/aed/works', type]);
  }

  readonly worksLoad = new LoadState('Could not load the works.');

  getWorks(): void {
    // A reply for the type shown before must not fill the new type's table.
    this.request?.unsubscribe();
    this.works = [];
    this.worksLoad.begin(() => this.getWorks());
    const call = this.callFor(this.inputType);
    if (!call) {
      // The cancelled request can no longer clear this flag, so it is cleared here, for example
      // when type 1 is still loading and the address changes to '0'.
      this.loading = false;
      return;
    }
    this.loading = true;
    this.request = call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.loading = false;
        // A reply without a data array counts as an empty list.
        this.works = Array.isArray(reply?.data) ? (reply.data as AedWorkRow[]) : [];
      },
      error: (err: unknown) => {
        this.loading = false;
        this.worksLoad.fail(err);
      },
    });
  }

  /**
   * Returns null for '0' and any unknown type, which getWorks takes as nothing to request.
   */
  private callFor(type: string): Observable<DataReply<Record<string, unknown>[]>> | null {
    switch (type) {
      case '1':
      case '2':
        return this.aed.getIBW(type);
      case '3':
        return this.aed.getCWS();
      case '4':
        return this.aed.getRWS();
      default:
        return null;
    }
  }
}
