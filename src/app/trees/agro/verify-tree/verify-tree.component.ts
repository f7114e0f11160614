/*
 * Lists the villages of the officer's block and, for the chosen one, its applications. The village
 * control drives the loading: each change passes through one stream that ends in `farmers`. Two
 * tests on a row, whether it is verified and whether it also has a position, tell which steps it
 * has reached.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';
import {
  AgroService,
  RegisteredVillageRow,
  TreeApplicationRow,
} from '../../../core/api/agro.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { dayMonthYear } from '../../../shared/dates/day-month-year';
import { MysvgComponent } from '../mysvg/mysvg.component';
import { MatButtonModule } from '@angular/material/button';

/**
 * Zero counts as filled, because its text is '0'; only undefined, null and empty text do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The block's villages with sapling applications, and the next steps of each application. */
@Component({
  selector: 'app-verify-tree',
  imports: [SharedModule, MysvgComponent, MatButtonModule],
  templateUrl: './verify-tree.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class VerifyTreeComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly blockId = this.session.blockId();
  readonly village = new FormControl('', { nonNullable: true });
  villages: RegisteredVillageRow[] = [];
  farmers: TreeApplicationRow[] = [];

  ngOnInit(): void {
    this.agro
      .getRegVillages(this.blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.villages = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
    // Only the newest village's answer is shown; a late one for an earlier choice is dropped.
    this.village.valueChanges
      .pipe(
        switchMap((village) => {
          // The empty choice still emits a list, which clears the cards and also cancels a request
          // under way.
          if (village === '') return of([]);
          return this.agro.getRegFarmers('village', village).pipe(
            map((reply) => (Array.isArray(reply?.data) ? reply.data : [])),
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => (this.farmers = rows));
  }

  /** Verified: an officer's mobile number is recorded. */
  verified(row: TreeApplicationRow): boolean {
    return filled(row.updated_by);
  }

  /** Verified and located: the order, lifting and inspection are open. */
  located(row: TreeApplicationRow): boolean {
    // Latitude alone stands for the position; longitude is not tested.
    return filled(row.updated_by) && filled(row.latitude);
  }

  date(row: TreeApplicationRow): string {
    return dayMonthYear(row.updated_on);
  }
}
