import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { FloodRoutingModule } from './flood-routing.module';

@NgModule({
  imports: [SharedModule, FloodRoutingModule],
})
export class FloodModule {}
