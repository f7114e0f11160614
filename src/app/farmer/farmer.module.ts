/*
 * Joins SharedModule with the routing module, whose provider carries the farmer routes.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { FarmerRoutingModule } from './farmer-routing.module';

@NgModule({
  imports: [SharedModule, FarmerRoutingModule],
})
export class FarmerModule {}
