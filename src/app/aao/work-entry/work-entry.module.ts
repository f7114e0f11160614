import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WorkEntryRoutingModule } from './work-entry-routing.module';

@NgModule({
  imports: [SharedModule, WorkEntryRoutingModule],
})
export class WorkEntryModule {}
