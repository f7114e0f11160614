/*
 * Sets up the shared conversion screen for turning breeder seed into foundation seed. The base
 * class SeedConversionScreen calls for the bill lookup and the save, and this class supplies the
 * matching AsoService requests and the two class names.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { SeedConversion } from '../aso.models';
import { SeedConversionScreen } from './seed-conversion';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Breeder seed to foundation seed. */
@Component({
  selector: 'app-breeder',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './seed-conversion.component.html',
  styleUrl: './seed-conversion.component.scss',
})
export class BreederComponent extends SeedConversionScreen {
  readonly fromClass = 'Breeder';
  readonly toClass = 'Foundation';

  protected lookUpBill(billNumber: string) {
    return this.aso.getBillDetails(billNumber);
  }

  /**
   * Must stay paired with getBillDetails above; the foundation screen uses a different lookup and
   * a different save.
   */
  protected save(record: SeedConversion) {
    return this.aso.saveData(record);
  }
}
