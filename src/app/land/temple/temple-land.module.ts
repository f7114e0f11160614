/*
 * Bundles the temple entry screen, its land form and their routes into one module, which the
 * routing spec loads lazily through `import()`.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TempleEntryComponent } from './entry/entry.component';
import { TempleLandFormComponent } from './land-form/land-form.component';
import { TempleLandRoutingModule } from './temple-land-routing.module';

@NgModule({
  imports: [SharedModule, TempleLandRoutingModule, TempleEntryComponent, TempleLandFormComponent],
})
export class TempleLandModule {}
