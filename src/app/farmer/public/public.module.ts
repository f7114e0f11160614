/*
 * Joins the public routes and the shared module under one importable module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PublicRoutingModule } from './public-routing.module';

@NgModule({
  imports: [SharedModule, PublicRoutingModule],
})
export class PublicModule {}
