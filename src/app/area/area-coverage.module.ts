import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AreaCoverageRoutingModule } from './area-coverage-routing.module';

/** The block's crop area entry and the crop cutting experiments; its screens are standalone. */
@NgModule({
  imports: [SharedModule, AreaCoverageRoutingModule],
})
export class AreaCoverageModule {}
