import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GetDetailsComponent } from './get-details/get-details.component';
import { LandVerifyComponent } from './land-verify/land-verify.component';
import { PmkisanRoutingModule } from './pmkisan-routing.module';

@NgModule({
  imports: [SharedModule, PmkisanRoutingModule, GetDetailsComponent, LandVerifyComponent],
})
export class PmkisanModule {}
