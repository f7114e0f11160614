/*
 * Gathers the Angular Material modules in one array and hands them on through a single NgModule,
 * so an importer gets every control by importing `MaterialModule`. The module also provides its
 * own menu scroll strategy, built from the CDK `Overlay`. It holds no state and runs no code
 * beyond that factory.
 */
import { NgModule } from '@angular/core';
import { Overlay } from '@angular/cdk/overlay';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatChipsModule } from '@angular/material/chips';
import { MatNativeDateModule } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MAT_MENU_SCROLL_STRATEGY, MatMenuModule } from '@angular/material/menu';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';

/**
 * Serves as both `imports` and `exports`, so a module added here is re-exported without a second
 * entry. `MatNativeDateModule` has to stay beside `MatDatepickerModule`: it supplies the date
 * adapter, based on the native `Date`, without which a datepicker throws.
 */
const KIT = [
  MatAutocompleteModule,
  MatButtonModule,
  MatButtonToggleModule,
  MatCardModule,
  MatCheckboxModule,
  MatChipsModule,
  MatNativeDateModule,
  MatDatepickerModule,
  MatDialogModule,
  MatDividerModule,
  MatExpansionModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  MatListModule,
  MatMenuModule,
  MatPaginatorModule,
  MatProgressBarModule,
  MatProgressSpinnerModule,
  MatRadioModule,
  MatSelectModule,
  MatSlideToggleModule,
  MatSnackBarModule,
  MatSortModule,
  MatTableModule,
  MatTabsModule,
  MatTooltipModule,
];

/**
 * The whole control kit. Screens do not import it (lint forbids it): each imports the kit's
 * modules its template uses, so a screen's download holds only those.
 */
@NgModule({
  imports: KIT,
  exports: KIT,
  providers: [
    {
      // An open menu follows the page when it scrolls.
      provide: MAT_MENU_SCROLL_STRATEGY,
      deps: [Overlay],
      // The token holds a function that makes strategies, not a strategy. The outer arrow receives
      // the `Overlay` named in `deps`, in the same order; the inner one returns a new object on
      // each call, because a CDK scroll strategy can be attached to one overlay only.
      useFactory: (overlay: Overlay) => () => overlay.scrollStrategies.reposition(),
    },
  ],
})
export class MaterialModule {}
