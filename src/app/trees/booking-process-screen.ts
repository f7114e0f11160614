import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MessageService } from '../shared/messages/message.service';
import { BookingAction } from './booking-action';
import { BookingKind, BookingRow } from './booking-kind';
import { BookingRecord } from './booking-record';

/**
 * A manager's screen over one pending booking, tree saplings or coconut seedlings: the booking
 * of the path's id, one action at a time, and the release in the manager's name.
 */
@Directive()
export abstract class BookingProcessScreen<
  Row extends BookingRow,
  Item = unknown,
> implements OnInit {
  protected readonly messages = inject(MessageService);
  protected readonly destroyRef = inject(DestroyRef);
  readonly record: BookingRecord<Row, Item>;
  readonly action = new BookingAction(this.messages, this.destroyRef);

  constructor(protected readonly kind: BookingKind<Row, Item>) {
    this.record = new BookingRecord(kind, inject(ActivatedRoute), this.destroyRef);
  }

  ngOnInit(): void {
    this.load();
  }

  /** Loads the booking; a screen with fields of its own fills them from it. */
  protected load(): void {
    this.record.load();
  }

  approve(): void {
    this.action.run(this.kind.approve(this.record.farmerId), () => this.record.markApproved());
  }
}
