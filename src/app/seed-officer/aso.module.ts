/*
 * Bundles the shared module and the seed officer's routes for the application.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AsoRoutingModule } from './aso-routing.module';

@NgModule({
  imports: [SharedModule, AsoRoutingModule],
})
export class AsoModule {}
