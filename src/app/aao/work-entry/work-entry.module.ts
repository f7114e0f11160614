import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WorkEntryAddWorkComponent } from './add-work.component';
import { WorkEntryEndWorkComponent } from './end-work.component';
import { SplitStrPipe } from './split-str.pipe';
import { WorkEntryComponent } from './work-entry.component';
import { WorkEntryRoutingModule } from './work-entry-routing.module';
import { WorkEntryWorkListItemComponent } from './work-list-item.component';

/** The block officer's daily work log. Its screens are standalone. */
@NgModule({
  imports: [
    SharedModule,
    WorkEntryRoutingModule,
    WorkEntryComponent,
    WorkEntryAddWorkComponent,
    WorkEntryEndWorkComponent,
    WorkEntryWorkListItemComponent,
    SplitStrPipe,
  ],
})
export class WorkEntryModule {}
