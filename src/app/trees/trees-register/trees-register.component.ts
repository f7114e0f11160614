import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { environment } from '../../../environments/environment';
import { speciesRows } from '../booking-form';
import { BookingRegisterScreen } from '../booking-register-screen';
import { SpeciesRowsComponent } from '../species-rows/species-rows.component';
import { TREE_FARM_ID, TreeBookingService, TreeSaplingBooking } from '../tree-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** A required text field. */
const requiredText = () =>
  new FormControl('', { nonNullable: true, validators: Validators.required });

/** The farmer's advance booking of tree and fruit saplings. */
@Component({
  selector: 'app-register',
  imports: [SharedModule, SpeciesRowsComponent, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './trees-register.component.html',
  styleUrl: '../booking.scss',
})
export class TreesRegisterComponent extends BookingRegisterScreen implements OnInit {
  private readonly bookings = inject(TreeBookingService);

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

  readonly places = this.placesOf(this.form.controls);
  readonly numbers = this.numbersOf({
    status: (n) => this.bookings.getStatus(n),
    statusPage: '/trees/trace',
  });

  get farm() {
    return { id: TREE_FARM_ID, label: environment.bookingPlaces.treeFarmLabel };
  }

  ngOnInit(): void {
    this.places.loadDistricts();
  }

  save(): void {
    if (this.form.invalid || this.action.busy) return;
    const booking: TreeSaplingBooking = this.form.getRawValue();
    this.action.run(this.bookings.saveTreeReg(booking), () =>
      this.router.navigate(['/trees/trace', booking.MobileNo]),
    );
  }
}
