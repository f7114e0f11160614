/*
 * Bundles the tree area's routes with the shared module for the router.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { TreesRoutingModule } from './trees-routing.module';

@NgModule({
  imports: [SharedModule, TreesRoutingModule],
})
export class TreesModule {}
