/*
 * Shows the content placed inside it in a box whose colours follow `type`. When `dismissible` is
 * set, a close button runs `dismiss`, which hides the box through `closed` and then notifies the
 * parent.
 */
import { Component, input, output } from '@angular/core';

export type AlertType = 'success' | 'info' | 'warning' | 'danger';

/** A small coloured notice box; closable when `dismissible`. */
@Component({
  selector: 'app-alert',
  template: `
    @if (!closed) {
      <div class="alert" [class]="'alert alert-' + type()" role="alert">
        <div class="alert-body"><ng-content /></div>
        @if (dismissible()) {
          <button type="button" class="alert-close" aria-label="Close" (click)="dismiss()">
            ×
          </button>
        }
      </div>
    }
  `,
  styles: `
    .alert {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      padding: 10px 14px;
      border-radius: 8px;
      margin: 8px 0;
      border: 1px solid transparent;
    }
    .alert-body {
      flex: 1;
    }
    .alert-close {
      border: 0;
      background: transparent;
      font-size: 1.3rem;
      line-height: 1;
      cursor: pointer;
      color: inherit;
    }
    .alert-success {
      background: #d1e7dd;
      color: #0f5132;
      border-color: #badbcc;
    }
    .alert-info {
      background: #cff4fc;
      color: #055160;
      border-color: #b6effb;
    }
    .alert-warning {
      background: #fff3cd;
      color: #664d03;
      border-color: #ffecb5;
    }
    .alert-danger {
      background: #f8d7da;
      color: #842029;
      border-color: #f5c2c7;
    }
  `,
})
export class AlertComponent {
  readonly type = input<AlertType>('info');
  readonly dismissible = input(false);
  readonly closedChange = output<void>();
  /**
   * Nothing here sets this back to false, so a dismissed alert stays hidden even if its `type` or
   * content changes later; a new instance starts visible.
   */
  closed = false;

  dismiss(): void {
    this.closed = true;
    // Carries no value. The box hides without the parent's help, so listening is optional.
    this.closedChange.emit();
  }
}
