import { Component, inject } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { COLLECTION_PARTS } from '../collection-parts/collection-parts';
import { PlaceId, RorReportService } from '../ror-report.service';
import { ThreeDepartmentDrillDown } from '../three-department-drill-down';
import { LevelLoadComponent } from '../../level-load.component';

const TYPE_WORDS: Record<number, string> = { 1: 'village1', 2: 'taluk', 3: 'village', 4: 'farmer' };

/** The server knows the pilot villages as one set by this id, whatever the address holds. */
const PILOT_SET = 1;

/**
 * The collection in the pilot villages, by the revenue, agriculture and horticulture
 * departments; each village opens its land records in the collection drill-down.
 */
@Component({
  selector: 'app-pilot-villages',
  imports: [LevelLoadComponent, SharedModule, COLLECTION_PARTS],
  templateUrl: './pilot-villages.component.html',
  styleUrl: '../collection-tables.scss',
})
export class PilotVillagesComponent extends ThreeDepartmentDrillDown {
  protected readonly client = inject(RorReportService);
  protected readonly lastLevel = 4;

  /** "State Report" shows at every level but the pilot list and the land records. */
  get showStateReport(): boolean {
    return this.level !== 1 && this.level !== 4;
  }

  protected typeWord(level: number): string | undefined {
    return TYPE_WORDS[level];
  }

  protected override reportId(): PlaceId {
    return PILOT_SET;
  }

  protected totalsNotUse(level: number): boolean {
    return level >= 1 && level <= 3;
  }
}
