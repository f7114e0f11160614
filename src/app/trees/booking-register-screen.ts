import { DestroyRef, Directive, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { AgroService } from '../core/api/agro.service';
import { MessageService } from '../shared/messages/message.service';
import { digitNumbers } from '../shared/validators/id-validator';
import { BookingAction } from './booking-action';
import { BookingKind } from './booking-kind';
import { BookingNumberCheck } from './booking-number-check';
import { PlaceControls, placeLoader } from './place-loader';

/** The farmer's own fields of a booking form, whichever kind it books. */
export interface BookingFarmerControls {
  MobileNo: FormControl<string>;
  AadhaarNo: FormControl<string>;
  District: FormControl<string>;
  Block: FormControl<string>;
  Village: FormControl<string>;
}

/**
 * The farmer's advance booking, tree saplings or coconut seedlings: the place choices, the
 * mobile and Aadhaar (a good number already booked opens its status), and the save with its
 * busy state.
 */
@Directive()
export abstract class BookingRegisterScreen {
  protected readonly agro = inject(AgroService);
  protected readonly messages = inject(MessageService);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);

  abstract readonly form: { controls: BookingFarmerControls };
  abstract readonly places: ReturnType<typeof placeLoader>;
  abstract readonly numbers: BookingNumberCheck;
  readonly action = new BookingAction(this.messages, this.destroyRef);

  /** The place choices over the form's district, block and village. */
  protected placesOf(controls: BookingFarmerControls): ReturnType<typeof placeLoader> {
    const places: PlaceControls = {
      district: controls.District,
      block: controls.Block,
      village: controls.Village,
    };
    return placeLoader(this.agro, places, this.destroyRef);
  }

  /** The booking as sent: the farmer's numbers as digits, however they were typed. */
  protected sent<T extends { MobileNo: string; AadhaarNo: string }>(booking: T): T {
    return digitNumbers(booking, ['MobileNo', 'AadhaarNo']);
  }

  protected numbersOf(kind: Pick<BookingKind, 'status' | 'statusPage'>): BookingNumberCheck {
    return new BookingNumberCheck(kind, this.router, this.destroyRef);
  }
}
