import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { FilterPipe } from '../shared/pipes/filter.pipe';
import { MaterialModule } from '../shared/material.module';
import { SharedModule } from '../shared/shared.module';
import { VeltoRoutingModule } from './velto-routing.module';

@NgModule({
  imports: [
    VeltoRoutingModule,
    FilterPipe,
    MaterialModule,
    MatDialogModule,
    MatTabsModule,
    MatAutocompleteModule,
    MatDatepickerModule,
    SharedModule,
  ],
})
export class VeltoModule {}
