import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { SoilRoutingModule } from './soil-routing.module';

@NgModule({
  imports: [SharedModule, SoilRoutingModule],
})
export class SoilModule {}
