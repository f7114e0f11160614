/*
 * Collects a farmer's booking in one form and posts it. The inherited screen builds the helpers
 * for the place lists and for the two identifying numbers and runs the save; this class supplies
 * the form, the tree service and the single farm on offer. After a successful save the trace page
 * of the booking's mobile number opens.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { environment } from '../../../environments/environment';
import { requiredText, speciesRows } from '../booking-form';
import { BookingIdFieldsComponent } from '../booking-id-fields/booking-id-fields.component';
import { BookingPlacesComponent } from '../booking-places/booking-places.component';
import { BookingRegisterScreen } from '../booking-register-screen';
import { treeBookingKind } from '../tree-booking-kind';
import { SpeciesRowsComponent } from '../species-rows/species-rows.component';
import { TREE_FARM_ID, TreeBookingService, TreeSaplingBooking } from '../tree-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The farmer's advance booking of tree and fruit saplings. */
@Component({
  selector: 'app-register',
  imports: [
    SharedModule,
    BookingIdFieldsComponent,
    BookingPlacesComponent,
    SpeciesRowsComponent,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './trees-register.component.html',
  styleUrl: '../booking.scss',
})
export class TreesRegisterComponent extends BookingRegisterScreen implements OnInit {
  private readonly bookings = inject(TreeBookingService);

  /**
   * The items start with one empty row, so the form stays invalid until at least one species and
   * its count are entered.
   */
  readonly form = new FormGroup({
    FarmerName: requiredText(),
    MobileNo: requiredText(),
    AadhaarNo: requiredText(),
    District: requiredText(),
    Block: requiredText(),
    Village: requiredText(),
    Farm_id: requiredText(),
    items: speciesRows([{}]),
  });

  /**
   * placesOf receives the controls of the form, so the form has to be initialised above this line.
   */
  readonly places = this.placesOf(this.form.controls);
  readonly numbers = this.numbersOf(treeBookingKind());

  get farm() {
    return { id: TREE_FARM_ID, label: environment.bookingPlaces.treeFarmLabel };
  }

  ngOnInit(): void {
    this.places.loadDistricts();
  }

  save(): void {
    // A submit while a save is still running is dropped, which keeps a second click from posting
    // the booking twice.
    if (this.form.invalid || this.action.busy) return;
    const booking: TreeSaplingBooking = this.sent(this.form.getRawValue());
    // The path uses the number from the converted booking, so text typed as 98430 12345 leads to
    // /trees/trace/9843012345.
    this.action.run(this.bookings.saveTreeReg(booking), () =>
      this.router.navigate(['/trees/trace', booking.MobileNo]),
    );
  }
}
