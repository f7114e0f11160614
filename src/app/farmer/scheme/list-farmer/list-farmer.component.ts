import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Subject } from 'rxjs';
import { ComponentRow } from '../../../core/api/scheme-depot.models';
import { QenmarFarmer, QenmarService } from '../../../core/api/qenmar.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { AlertComponent } from '../../../shared/alert/alert.component';
import { latestReplies } from '../../../shared/latest-replies';
import { LoadFailedComponent } from '../../../shared/messages/load-failed.component';
import { LoadState } from '../../../shared/messages/load-state';
import { FilterPipe } from '../../../shared/pipes/filter.pipe';
import { RowWindowDirective } from '../../../shared/lists/row-window.directive';

/** Land may still be added while a beneficiary is pending with less than an acre. */
export function landDue(row: QenmarFarmer): boolean {
  return row['approval_status'] === 'pending' && Number(row.totalArea || 0) < 1;
}

/** The group's Qenmar beneficiaries, narrowed by component and by a filter. */
@Component({
  selector: 'app-list-farmer',
  imports: [
    FormsModule,
    RouterLink,
    FilterPipe,
    AlertComponent,
    LoadFailedComponent,
    RowWindowDirective,
  ],
  templateUrl: './list-farmer.component.html',
  styleUrl: './list-farmer.component.scss',
})
export class ListFarmerComponent implements OnInit {
  private readonly qenmar = inject(QenmarService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  // null: the whole group; otherwise a component id ("" for "Select Component").
  private readonly choices = new Subject<string | null>();

  rows: QenmarFarmer[] = [];
  readonly rowsLoad = new LoadState();
  components: ComponentRow[] = [];
  componentId = '';
  filterText = '';
  readonly landDue = landDue;

  ngOnInit(): void {
    // No login writes aao_group_id, so the headquarters stands in for the group.
    const group = this.session.groupOrHeadQuarterId();
    latestReplies(
      this.choices,
      (id) => (id === null ? this.qenmar.farmerList(group) : this.qenmar.farmerCompList(group, id)),
      this.destroyRef,
      this.rowsLoad,
    ).subscribe((rows) => (this.rows = Array.isArray(rows) ? rows : []));
    this.choices.next(null);
    this.qenmar
      .compList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.components = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
  }

  chooseComponent(id: string): void {
    this.componentId = id;
    this.choices.next(id);
  }
}
