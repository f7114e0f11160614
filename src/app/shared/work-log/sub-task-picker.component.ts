import { Component, Input } from '@angular/core';
import { SharedModule } from '../shared.module';
import { SubTaskChoice, SubTaskChoices } from './sub-task-choices';

/**
 * The "Select Single or Multiple Task" box of both officers' "Add Work" screens:
 * a closed summary that opens to "Select All", "UnSelect All", a search and the
 * sub-tasks to tick. The choices themselves live on the screen it is given.
 */
@Component({
  selector: 'app-sub-task-picker',
  imports: [SharedModule],
  template: `
    <span class="work-form__label" id="sub-tasks-label">Select Single or Multiple Task</span>
    <div class="multi">
      <button
        type="button"
        class="multi__box work-form__input"
        aria-labelledby="sub-tasks-label"
        [attr.aria-expanded]="picker.subTasksOpen"
        (click)="picker.subTasksOpen = !picker.subTasksOpen"
      >
        @if (picker.chosen.length) {
          <span class="multi__chosen">{{ picker.chosenSummary() }}</span>
        } @else {
          <span class="multi__placeholder">Select Sub Task</span>
        }
        <mat-icon aria-hidden="true">{{
          picker.subTasksOpen ? 'expand_less' : 'expand_more'
        }}</mat-icon>
      </button>
      @if (picker.subTasksOpen) {
        <div class="multi__panel" role="listbox" aria-multiselectable="true">
          <div class="multi__actions">
            <button type="button" class="multi__action" (click)="picker.selectAll()">Select All</button>
            <button type="button" class="multi__action" (click)="picker.unselectAll()">
              UnSelect All
            </button>
          </div>
          <input
            class="multi__search"
            type="search"
            placeholder="Search"
            aria-label="Search sub tasks"
            [ngModelOptions]="{ standalone: true }"
            [(ngModel)]="picker.subTaskSearch"
          />
          @for (item of picker.visibleChoices(); track item.id) {
            <label class="multi__item">
              <input
                type="checkbox"
                [checked]="picker.isChosen(item)"
                (change)="picker.toggleChoice(item)"
              />
              {{ item.sub_task_name }}
            </label>
          } @empty {
            <div class="multi__empty">No data available</div>
          }
        </div>
      }
    </div>
  `,
  // The box sits in the screen's form as if written there.
  styles: `
    :host {
      display: contents;
    }
  `,
  styleUrl: './work-form.scss',
})
export class SubTaskPickerComponent {
  @Input({ required: true }) picker!: SubTaskChoices<SubTaskChoice>;
}
