import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ReportRoutingModule } from './report-routing.module';

/** Land-record collection reports: the officer's village report and the collection drill-down. */
@NgModule({
  imports: [SharedModule, ReportRoutingModule],
})
export class ReportModule {}
