/*
 * Sets up the shared conversion screen for turning foundation seed into certified seed. It differs
 * from the breeder screen in the two class names and in the AsoService requests for finding a bill
 * and saving.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { SeedConversion } from '../aso.models';
import { SeedConversionScreen } from './seed-conversion';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Foundation seed to certified seed. */
@Component({
  selector: 'app-foundation',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './seed-conversion.component.html',
  styleUrl: './seed-conversion.component.scss',
})
export class FoundationComponent extends SeedConversionScreen {
  readonly fromClass = 'Foundation';
  readonly toClass = 'Certified';

  protected lookUpBill(billNumber: string) {
    return this.aso.getFBillDetails(billNumber);
  }

  /**
   * Belongs with getFBillDetails: a bill found through that lookup is saved here, not through the
   * breeder screen's saveData.
   */
  protected save(record: SeedConversion) {
    return this.aso.saveFtoCData(record);
  }
}
