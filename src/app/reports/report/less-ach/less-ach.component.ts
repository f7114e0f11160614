import { Component, inject } from '@angular/core';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { SharedModule } from '../../../shared/shared.module';
import { ListReply, listRows } from '../../../shared/api/replies';
import { COLLECTION_PARTS } from '../collection-parts/collection-parts';
import { countTotal } from '../../report-level';
import { collectionPlaceHeading, collectionTypeWord } from '../district/collection';
import { OwnerTypeCountRow, RorReportLessService } from '../ror-report-less.service';
import { ThreeDepartmentDrillDown } from '../three-department-drill-down';
import { LevelLoadComponent } from '../../level-load.component';

/**
 * The collection of joint patta holdings under 23 cents: what the three departments collected,
 * with the holdings counted by owner type at every level.
 */
@Component({
  selector: 'app-less-ach',
  imports: [LevelLoadComponent, SharedModule, COLLECTION_PARTS],
  templateUrl: './less-ach.component.html',
  styleUrl: '../collection-tables.scss',
})
export class LessAchComponent extends ThreeDepartmentDrillDown {
  protected readonly client = inject(RorReportLessService);
  protected readonly lastLevel = 5;
  /** Only this role may open a district's taluks from the state's list. */
  private readonly districtsLinked = Number(inject(OfficerSessionService).userRoleId()) === 5;

  ownerRows: OwnerTypeCountRow[] = [];
  ownerTotal = 0;

  get placeHeading(): string {
    return collectionPlaceHeading(this.level);
  }

  /** Whether the place names of the list lead to the next level. */
  get placesLinked(): boolean {
    return this.level !== 1 || this.districtsLinked;
  }

  protected typeWord(level: number): string | undefined {
    return collectionTypeWord(level);
  }

  protected override loadMore(type: string): void {
    // The owner types of the place left are not shown beside this one's rows.
    this.ownerRows = [];
    this.ownerTotal = 0;
    this.fetchBeside(this.client.getLandReport(type, this.id), (reply) => {
      const rows = listRows(reply as ListReply<OwnerTypeCountRow>);
      this.ownerRows = rows;
      this.ownerTotal = countTotal(rows, 'cnt');
    });
  }

  /** A village's land records keep the totals of the village list they were opened from. */
  protected totalsNotUse(level: number): boolean {
    return level !== 4;
  }
}
