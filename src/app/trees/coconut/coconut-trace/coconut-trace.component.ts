import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, map, switchMap, tap } from 'rxjs';
import { SharedModule } from '../../../shared/shared.module';
import { environment } from '../../../../environments/environment';
import {
  CoconutBookingRow,
  CoconutBookingService,
  CoconutFarmStock,
} from '../coconut-booking.service';
import { MatCardModule } from '@angular/material/card';

/** A coconut booking with the nursery's manager and stock, and the farmer's pay link. */
@Component({
  selector: 'app-trace',
  imports: [SharedModule, MatCardModule],
  templateUrl: './coconut-trace.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutTraceComponent implements OnInit {
  private readonly bookings = inject(CoconutBookingService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  booking: Partial<CoconutBookingRow> = {};
  stock: CoconutFarmStock = {};
  found = false;
  stocked = false;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('number') ?? ''),
        tap(() => this.reset()),
        switchMap((number) =>
          this.bookings.getTreeReg(number).pipe(
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        switchMap((reply) => {
          const booking = reply?.error ? undefined : reply?.data?.farmer?.[0];
          if (!booking) return EMPTY;
          this.booking = booking;
          this.found = true;
          return this.bookings.getAvailableQty(booking.Farm_id).pipe(
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        if (reply?.error || !reply?.data) return;
        this.stock = reply.data;
        this.stocked = true;
      });
  }

  /** Shown only with a known stock that falls short of the booking. */
  get showAdvance(): boolean {
    return this.stocked && Number(this.stock.quantity) < Number(this.booking.RequiredTrees);
  }

  get showPayLink(): boolean {
    return this.found && this.booking.PaymentStatus !== 'final';
  }

  get payLink(): string {
    const query = new URLSearchParams({ security_id: String(this.booking.security_id ?? '') });
    return `${environment.departmentHost}quessa/payment2/techprocess.php?${query.toString()}`;
  }

  private reset(): void {
    this.booking = {};
    this.stock = {};
    this.found = false;
    this.stocked = false;
  }
}
