import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AgroService } from '../../core/api/agro.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { environment } from '../../../environments/environment';
import { BookingAction } from '../booking-action';
import { BookingNumberCheck } from '../booking-number-check';
import { speciesRows } from '../booking-form';
import { placeLoader } from '../place-loader';
import { SpeciesRowsComponent } from '../species-rows/species-rows.component';
import { TREE_FARM_ID, TreeBookingService, TreeSaplingBooking } from '../tree-booking.service';

/** A required text field. */
const requiredText = () =>
  new FormControl('', { nonNullable: true, validators: Validators.required });

/** The farmer's advance booking of tree and fruit saplings. */
@Component({
  selector: 'app-register',
  imports: [SharedModule, SpeciesRowsComponent],
  templateUrl: './trees-register.component.html',
  styleUrl: '../booking.scss',
})
export class TreesRegisterComponent implements OnInit {
  private readonly bookings = inject(TreeBookingService);
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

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

  readonly places = placeLoader(
    this.agro,
    {
      district: this.form.controls.District,
      block: this.form.controls.Block,
      village: this.form.controls.Village,
    },
    this.destroyRef,
  );
  readonly numbers = new BookingNumberCheck(
    (n) => this.bookings.getStatus(n),
    '/trees/trace',
    this.router,
    this.destroyRef,
  );
  readonly action = new BookingAction(this.messages, this.destroyRef);

  get farm() {
    return { id: TREE_FARM_ID, label: environment.bookingPlaces.treeFarmLabel };
  }

  ngOnInit(): void {
    this.places.loadDistricts();
  }

  villageLabel(v: LocationMasterRow): string {
    return `${v.Village_Name ?? ''} - ${v.tamil_village_name ?? ''}`;
  }

  numberValidation(kind: 'mobile' | 'aadhaar'): void {
    const c = this.form.controls;
    this.numbers.check(kind === 'mobile' ? c.MobileNo : c.AadhaarNo, kind);
  }

  save(): void {
    if (this.form.invalid || this.action.busy) return;
    const booking: TreeSaplingBooking = this.form.getRawValue();
    this.action.run(this.bookings.saveTreeReg(booking), () =>
      this.router.navigate(['/trees/trace', booking.MobileNo]),
    );
  }
}
