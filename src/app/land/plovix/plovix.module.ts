import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PlovixRoutingModule } from './plovix-routing.module';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, PlovixRoutingModule],
})
export class PlovixModule {}
