import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { SumTablePipe } from '../shared/pipes/sum-table.pipe';
import { AaoAppRoutingModule } from './aao-app-routing.module';

/**
 * The officer's module. Its screens are standalone; the column-total pipe is the visit module's,
 * so the registers and dashboards of both modules total alike.
 */
@NgModule({
  imports: [SharedModule, AaoAppRoutingModule, SumTablePipe],
  exports: [SumTablePipe],
})
export class AaoAppModule {}
