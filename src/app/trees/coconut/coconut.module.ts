/*
 * Joins the shared module and the coconut routes into one feature module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CoconutRoutingModule } from './coconut-routing.module';

@NgModule({
  imports: [SharedModule, CoconutRoutingModule],
})
export class CoconutModule {}
