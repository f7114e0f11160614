import { Component, Input } from '@angular/core';
import { WorkRow } from '../../core/api/agro.service';
import { WorkLogItemComponent, isOpenWork } from '../../shared/work-log/work-log-item.component';

export { isOpenWork };

/** One work: its task, sub-tasks, both photos and, while open, "End Work". */
@Component({
  selector: 'app-work-list-item',
  imports: [WorkLogItemComponent],
  template: `
    <app-work-log-item [item]="item" [endLink]="['/work-entry/end', item.id]"></app-work-log-item>
  `,
})
export class WorkEntryWorkListItemComponent {
  @Input({ required: true }) item!: WorkRow;
}
