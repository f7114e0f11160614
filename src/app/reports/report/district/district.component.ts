import { Component, inject } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CollectionDrillDown } from '../collection-drill-down';
import { CollectionActionsComponent } from '../collection-parts/collection-actions.component';
import { CollectionLandTableComponent } from '../collection-parts/collection-land-table.component';
import { NonAgriTableComponent } from '../collection-parts/non-agri-table.component';
import { PlaceNamesComponent } from '../collection-parts/place-names.component';
import { VillageOfficerComponent } from '../collection-parts/village-officer.component';
import { RorReportService } from '../ror-report.service';
import {
  CollectionComputed,
  CollectionTotals,
  collectionComputed,
  collectionPlaceHeading,
  collectionTotals,
  collectionTypeWord,
  grandPercent,
} from './collection';

/** Land records collected from the record of rights, from the state's districts to one village. */
@Component({
  selector: 'app-district',
  imports: [
    SharedModule,
    CollectionActionsComponent,
    CollectionLandTableComponent,
    NonAgriTableComponent,
    PlaceNamesComponent,
    VillageOfficerComponent,
  ],
  templateUrl: './district.component.html',
  styleUrl: '../collection-tables.scss',
})
export class DistrictComponent extends CollectionDrillDown {
  protected readonly client = inject(RorReportService);
  protected readonly lastLevel = 5;

  computed: CollectionComputed[] = [];
  totals: CollectionTotals = collectionTotals([]);
  percent: number | null = null;

  get placeHeading(): string {
    return collectionPlaceHeading(this.level);
  }

  protected typeWord(level: number): string | undefined {
    return collectionTypeWord(level);
  }

  protected summaryChanged(): void {
    this.computed = this.summaryRows.map(collectionComputed);
    this.totals = collectionTotals(this.summaryRows);
    this.percent = grandPercent(this.totals);
  }
}
