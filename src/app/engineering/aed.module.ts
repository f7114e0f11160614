import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AedRoutingModule } from './aed-routing.module';

/** The agricultural engineering officer's works; its screens are standalone and routed. */
@NgModule({
  imports: [SharedModule, AedRoutingModule],
})
export class AedModule {}
