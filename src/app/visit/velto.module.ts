import { NgModule } from '@angular/core';
import { FilterPipe } from '../shared/pipes/filter.pipe';
import { SharedModule } from '../shared/shared.module';
import { VeltoRoutingModule } from './velto-routing.module';

/**
 * The visit module. Its screens are standalone: each imports the kit's modules and the module's
 * own pieces it uses (the demonstration tab bar, the photo viewer, the `keepHtml` and `sumTable`
 * pipes), and takes the shared clients, storage and message dialog from the root, so the module
 * provides no services of its own. Re-exporting those pieces here would put them into the download
 * of every path under /velto, the field visit entry's included, which uses none of them.
 */
@NgModule({
  imports: [VeltoRoutingModule, FilterPipe, SharedModule],
})
export class VeltoModule {}
