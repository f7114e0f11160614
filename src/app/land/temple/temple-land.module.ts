import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TempleLandRoutingModule } from './temple-land-routing.module';

@NgModule({
  imports: [SharedModule, TempleLandRoutingModule],
})
export class TempleLandModule {}
