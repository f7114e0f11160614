import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { SoilComponent } from './soil/soil.component';
import { SoilRoutingModule } from './soil-routing.module';

/** The soil sample collection form. */
@NgModule({
  imports: [SharedModule, SoilRoutingModule, SoilComponent],
})
export class SoilModule {}
