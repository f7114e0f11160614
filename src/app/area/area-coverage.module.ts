import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AreaCoverageRoutingModule } from './area-coverage-routing.module';

@NgModule({
  imports: [SharedModule, AreaCoverageRoutingModule],
})
export class AreaCoverageModule {}
