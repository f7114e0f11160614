import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PmkisanRoutingModule } from './pmkisan-routing.module';

@NgModule({
  imports: [SharedModule, PmkisanRoutingModule],
})
export class PmkisanModule {}
