/*
 * Bundles the shared module with the agro routes; it declares no components itself.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AgroRoutingModule } from './agro-routing.module';

@NgModule({
  imports: [SharedModule, AgroRoutingModule],
})
export class AgroModule {}
