import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { AaoAppRoutingModule } from './aao-app-routing.module';

@NgModule({
  imports: [SharedModule, AaoAppRoutingModule],
})
export class AaoAppModule {}
