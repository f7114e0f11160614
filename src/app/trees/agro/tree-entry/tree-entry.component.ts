/*
 * Loads an application and its species, and saves the lifted count of one species at a time. Each
 * `uid` from the route starts two independent requests in `load`, one filling `applicant` and one
 * filling `rows`. `saveCount` needs both results, since the limit comes from the applicant and the
 * sum from all the rows.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { printedApplicant } from '../sapling-applicant/applicant-of';
import { CountTableComponent } from '../count-table/count-table.component';
import { SaplingApplicantComponent } from '../sapling-applicant/sapling-applicant.component';
import { CountRow, countRow, liftedRefusal, saveCountRow } from '../sapling-counts';

/** The saplings an approved applicant lifted, species by species, within the approved total. */
@Component({
  selector: 'app-tree-entry',
  imports: [SharedModule, SaplingApplicantComponent, CountTableComponent],
  templateUrl: './tree-entry.component.html',
  styleUrl: '../../booking.scss',
})
export class TreeEntryComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  readonly destroyRef = inject(DestroyRef);

  uid = '0';
  /**
   * Undefined until its request is answered. A save in that time measures against a total of 0.
   */
  applicant?: TreeApplicationRow;
  rows: CountRow[] = [];
  saving = false;

  ngOnInit(): void {
    // Staying subscribed reloads the page when the route changes `uid` on the same instance.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.uid = params.get('uid') ?? '0';
      this.load();
    });
  }

  private load(): void {
    this.agro
      .printFarmer(this.uid, this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.applicant = printedApplicant(reply)),
        error: (error: unknown) => console.error(error),
      });
    this.agro
      .getTreeDetail(this.uid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Anything but a list gives an empty table; a row without an id gets an empty one.
        next: (rows) =>
          (this.rows = (Array.isArray(rows) ? rows : []).map((r) =>
            countRow(r.id ?? '', r.name_tamil, r.tree_count),
          )),
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * All rows are passed along, so numbers typed but not saved elsewhere count too. With 100
   * approved and 60 in one row, 40 in the other is sent and 41 is refused.
   */
  saveCount(row: CountRow): void {
    saveCountRow(
      row,
      liftedRefusal(this.applicant?.trees, this.rows, row),
      (count) => this.agro.saveTreeCount(this.applicant?.id ?? this.uid, row.id, count),
      this.messages,
      this,
    );
  }
}
