/*
 * Shows one level of the collection and leaves the moving between levels to the inherited
 * drill-down. That base supplies the level and the summary rows; this class says which client,
 * which type word and which last level belong to the screen. When the rows change, summaryChanged
 * works out all three displayed fields again.
 */
import { Component, inject } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { COLLECTION_PARTS } from '../collection-parts/collection-parts';
import { CollectionDrillDown } from '../collection-drill-down';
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
import { LevelLoadComponent } from '../../level-load.component';

/** Land records collected from the record of rights, from the state's districts to one village. */
@Component({
  selector: 'app-district',
  imports: [LevelLoadComponent, SharedModule, COLLECTION_PARTS],
  templateUrl: './district.component.html',
  styleUrl: '../collection-tables.scss',
})
export class DistrictComponent extends CollectionDrillDown {
  protected readonly client = inject(RorReportService);
  protected readonly lastLevel = 5;

  computed: CollectionComputed[] = [];
  /**
   * Starts as the totals of an empty list, so the template can read an object before a summary
   * comes.
   */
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
    // Has to come after the totals, because the share is taken from them and not from the rows.
    this.percent = grandPercent(this.totals);
  }
}
