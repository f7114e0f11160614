/*
 * Bundles the land record screens with their routes, so that loading this one module brings in
 * both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FileUploadComponent } from '../../shared/upload/file-upload/file-upload.component';
import { AaoDashboardComponent } from './aao-dashboard/aao-dashboard.component';
import { RorAddFarmerComponent } from './add-farmer/add-farmer.component';
import { RorAddLandComponent } from './add-land/add-land.component';
import { CultivatorComponent } from './cultivator/cultivator.component';
import { RemoveLandComponent } from './remove-land/remove-land.component';
import { ScStListComponent } from './sc-st-list/sc-st-list.component';
import { ScStComponent } from './sc-st/sc-st.component';
import { RorLandFormComponent } from './land-form/land-form.component';
import { RorRoutingModule } from './ror-routing.module';

/**
 * The screens are standalone components, which is why they stand under `imports` and not
 * `declarations`. `RorRoutingModule` is what makes them reachable by URL; a new screen needs a
 * route there as well.
 */
@NgModule({
  imports: [
    SharedModule,
    RorRoutingModule,
    FileUploadComponent,
    AaoDashboardComponent,
    RorAddFarmerComponent,
    CultivatorComponent,
    RorAddLandComponent,
    RorLandFormComponent,
    RemoveLandComponent,
    ScStComponent,
    ScStListComponent,
  ],
})
export class RorModule {}
