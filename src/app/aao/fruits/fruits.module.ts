/*
 * Joins the shared module and the fruits routes, declaring no components of its own.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FruitsRoutingModule } from './fruits-routing.module';

@NgModule({
  imports: [SharedModule, FruitsRoutingModule],
})
export class FruitsModule {}
