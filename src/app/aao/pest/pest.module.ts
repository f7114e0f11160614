/*
 * Bundles the shared module and the pest routes for import.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PestRoutingModule } from './pest-routing.module';

@NgModule({
  imports: [SharedModule, PestRoutingModule],
})
export class PestModule {}
