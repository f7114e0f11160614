import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { DepoReportRoutingModule } from './depo-report-routing.module';

@NgModule({
  imports: [SharedModule, DepoReportRoutingModule],
})
export class DepoReportModule {}
