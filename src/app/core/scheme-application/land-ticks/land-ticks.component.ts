import { Component, input, output } from '@angular/core';
import { LandTickBox } from '../scheme-application.models';

/** "Select Land Detail": one tick box per saved parcel, numbered; a note while there is none. */
@Component({
  selector: 'app-land-ticks',
  template: `
    <fieldset class="ticks">
      <legend>Select Land Detail</legend>
      @if (boxes().length) {
        <ol>
          @for (box of boxes(); track box.id) {
            <li>
              <label>
                <input
                  type="checkbox"
                  [checked]="box.isChecked"
                  (change)="toggle(box, $any($event.target).checked)"
                />
                {{ box.label }}
              </label>
            </li>
          }
        </ol>
      } @else if (!loadFailed()) {
        <p class="none">Please Add Land Details if the Application Needs</p>
      }
      <ng-content />
    </fieldset>
  `,
  styles: `
    .ticks {
      border: 0;
      margin: 0 0 12px;
      padding: 0;
    }
    legend {
      font-size: 0.9rem;
      font-weight: 500;
      color: #37474f;
      margin-bottom: 4px;
    }
    ol {
      margin: 0;
      padding-left: 22px;
    }
    label {
      display: inline-flex;
      gap: 6px;
      align-items: center;
    }
    .none {
      margin: 0;
      color: #b71c1c;
    }
  `,
})
export class LandTicksComponent {
  readonly boxes = input<readonly LandTickBox[]>([]);
  /** The parcels did not load: no "add land" note, the screen's failure shows instead. */
  readonly loadFailed = input(false);
  /** After each change of a tick. */
  readonly changed = output<void>();

  toggle(box: LandTickBox, checked: boolean): void {
    box.isChecked = checked;
    this.changed.emit();
  }
}
