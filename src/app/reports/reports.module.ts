import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { ReportsRoutingModule } from './reports-routing.module';

@NgModule({
  imports: [SharedModule, ReportsRoutingModule],
})
export class ReportsModule {}
