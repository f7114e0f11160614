import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PlovixRoutingModule } from './plovix-routing.module';

@NgModule({
  imports: [SharedModule, PlovixRoutingModule],
})
export class PlovixModule {}
