import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { QenmarRoutingModule } from './qenmar-routing.module';

@NgModule({
  imports: [SharedModule, QenmarRoutingModule],
})
export class QenmarModule {}
