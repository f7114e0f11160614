import { Component, Input } from '@angular/core';
import { WorkLogItemComponent, isOpenWork } from '../../shared/work-log/work-log-item.component';
import { AsoWorkEntry } from '../aso.models';

export { isOpenWork };

/** One diary entry: the work, its sub-tasks, both photos and, while open, "End Work". */
@Component({
  selector: 'app-work-list-item',
  imports: [WorkLogItemComponent],
  template: `
    <app-work-log-item
      [item]="item"
      [endLink]="['/aso/visit_entry/end', item.entry_id]"
      [roundedPhotos]="true"
    ></app-work-log-item>
  `,
})
export class AsoWorkListItemComponent {
  @Input({ required: true }) item!: AsoWorkEntry;
}
