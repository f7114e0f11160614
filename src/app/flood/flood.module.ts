import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../shared/shared.module';
import { FloodRoutingModule } from './flood-routing.module';

/** The field officer's flood-damage work; its screens are standalone and routed. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, FloodRoutingModule, SharedModule],
})
export class FloodModule {}
