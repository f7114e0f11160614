import { Component } from '@angular/core';
import { AddInputsComponent } from '../../core/scheme-application/add-inputs/add-inputs.component';
import { ApplicationItemsComponent } from '../../core/scheme-application/application-items/application-items.component';
import { LandTicksComponent } from '../../core/scheme-application/land-ticks/land-ticks.component';
import { SchemeApplicationFormBase } from '../../core/scheme-application/scheme-application-form-base';
import { SharedModule } from '../../shared/shared.module';

/** A registered farmer's scheme input application, saved for the block officer's approval. */
@Component({
  selector: 'app-apply',
  imports: [SharedModule, LandTicksComponent, AddInputsComponent, ApplicationItemsComponent],
  templateUrl: './farmer-apply.component.html',
  styleUrl: './farmer-apply.component.scss',
})
export class FarmerApplyComponent extends SchemeApplicationFormBase {}
