import { NgModule } from '@angular/core';
import { FilterPipe } from '../shared/pipes/filter.pipe';
import { SharedModule } from '../shared/shared.module';
import { FarmerManuComponent } from './farmer-manu/farmer-manu.component';
import { KeepHtmlPipe } from './pipes/keep-html.pipe';
import { SumTablePipe } from '../shared/pipes/sum-table.pipe';
import { PhotoViewerDialogComponent } from './photo-viewer-dialog/photo-viewer-dialog.component';
import { VeltoRoutingModule } from './velto-routing.module';

/** What the module's own pieces add to every screen that imports the module. */
const VISIT_PIECES = [FarmerManuComponent, PhotoViewerDialogComponent, KeepHtmlPipe, SumTablePipe];

/**
 * The visit module. Its screens are standalone, each with the kit's modules it uses, and take
 * the shared clients, storage and message dialog from the root, so the module provides no
 * services of its own.
 */
@NgModule({
  imports: [VeltoRoutingModule, FilterPipe, SharedModule, ...VISIT_PIECES],
  exports: VISIT_PIECES,
})
export class VeltoModule {}
