/*
 * Bundles SharedModule with the routing module, whose provider brings in the Tovrin routes.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TovrinRoutingModule } from './tovrin-routing.module';

@NgModule({
  imports: [SharedModule, TovrinRoutingModule],
})
export class TovrinModule {}
