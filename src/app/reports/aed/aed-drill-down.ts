import { Location } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Observable } from 'rxjs';
import { AedService } from '../../core/api/aed.service';
import { DataReply } from '../../core/api/replies';
import { ReportLevel, reportLevel } from '../report-level';

export type AedRow = Record<string, unknown>;

/** Rows of a reply; a reply without a `data` list gives none. */
export function replyRows(reply: DataReply<AedRow[]> | null | undefined): AedRow[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/**
 * One screen serves every level of an engineering works report: each change of the route
 * parameters loads the new level. A failed request is logged and the shown rows stay.
 */
@Directive()
export abstract class AedDrillDown implements OnInit {
  protected readonly aed = inject(AedService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  level: ReportLevel = NaN;
  nextLevel: ReportLevel = NaN;
  id = '';

  // Not in the constructor: the route answers at once, before the screen's own fields are set.
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.level = reportLevel(params.get('type'));
      this.nextLevel = this.level + 1;
      this.id = params.get('id') ?? '';
      this.load(params);
    });
  }

  protected abstract load(params: ParamMap): void;

  /** Subscribes to a level's request; a failure goes to the console only. */
  protected fetch(request: Observable<DataReply<AedRow[]>>, apply: (rows: AedRow[]) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => apply(replyRows(reply)),
      error: (error: unknown) => console.error(error),
    });
  }

  backClicked(): void {
    this.location.back();
  }
}
