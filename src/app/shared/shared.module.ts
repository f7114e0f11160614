import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { FilterPipe } from './pipes/filter.pipe';
import { AlertComponent } from './alert/alert.component';
import { LoadFailedComponent } from './messages/load-failed.component';

const SHARED = [
  CommonModule,
  RouterLink,
  RouterLinkActive,
  RouterOutlet,
  FormsModule,
  ReactiveFormsModule,
  FilterPipe,
  AlertComponent,
  LoadFailedComponent,
];

/**
 * What every screen imports. The control kit is not in it: each screen imports the kit's modules
 * its template uses (lint checks it), so a screen downloads only those. Heavy libraries (QR,
 * compression, Excel, PDF) load with import().
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
