import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { SumTablePipe } from '../shared/pipes/sum-table.pipe';
import { ReportsRoutingModule } from './reports-routing.module';

/** Programme reports: drill-downs from the state's districts to single records. */
@NgModule({
  imports: [SharedModule, SumTablePipe, ReportsRoutingModule],
  exports: [SumTablePipe],
})
export class ReportsModule {}
