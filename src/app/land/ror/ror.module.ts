import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { RorRoutingModule } from './ror-routing.module';

@NgModule({
  imports: [SharedModule, RorRoutingModule],
})
export class RorModule {}
