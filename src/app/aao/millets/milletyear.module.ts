/*
 * Bundles the shared module with the routes of the millet pages.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { MilletyearRoutingModule } from './milletyear-routing.module';

@NgModule({
  imports: [SharedModule, MilletyearRoutingModule],
})
export class MilletyearModule {}
