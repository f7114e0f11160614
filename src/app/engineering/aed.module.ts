import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AedRoutingModule } from './aed-routing.module';

@NgModule({
  imports: [SharedModule, AedRoutingModule],
})
export class AedModule {}
