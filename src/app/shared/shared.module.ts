import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { MaterialModule } from './material.module';
import { FilterPipe } from './pipes/filter.pipe';
import { AlertComponent } from './alert/alert.component';

const SHARED = [
  CommonModule,
  RouterModule,
  FormsModule,
  ReactiveFormsModule,
  MaterialModule,
  FilterPipe,
  AlertComponent,
];

/** What every screen imports. Heavy libraries (QR, compression, Excel, PDF) load with import(). */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
