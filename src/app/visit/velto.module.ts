import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { VeltoRoutingModule } from './velto-routing.module';

@NgModule({
  imports: [SharedModule, VeltoRoutingModule],
})
export class VeltoModule {}
