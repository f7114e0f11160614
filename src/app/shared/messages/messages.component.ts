/*
 * Shows one titled message in a Material dialog and closes it by button or by timer, whichever
 * comes first. The opener passes the texts in through `MAT_DIALOG_DATA`, and both ways of closing
 * go through the same dialog reference.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

/**
 * The trailing `string` widens the type, so other class names compile too; the compiler will not
 * catch a misspelt one.
 */
export type MessageStyle = 'text-success' | 'text-danger' | 'text-warning' | 'text-info' | string;

export interface MessageData {
  title: string;
  message: string;
  cssClass: MessageStyle;
}

export const MESSAGE_AUTO_CLOSE_MS = 4000;

@Component({
  selector: 'app-messages',
  template: `
    <div class="modal-header" [class]="'modal-header ' + data.cssClass">
      <h4 class="modal-title">{{ data.title }}</h4>
      <button type="button" class="close" aria-label="Close" (click)="close()">×</button>
    </div>
    <div class="modal-body">{{ data.message }}</div>
  `,
  styles: `
    .modal-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 12px 16px;
      border-bottom: 1px solid #dee2e6;
    }
    .modal-title {
      margin: 0;
      font-size: 1.15rem;
      font-weight: 500;
    }
    .close {
      border: 0;
      background: transparent;
      font-size: 1.6rem;
      line-height: 1;
      cursor: pointer;
      color: inherit;
    }
    .modal-body {
      padding: 16px;
      white-space: pre-line;
      word-break: break-word;
    }
  `,
})
export class MessagesComponent implements OnInit {
  readonly data = inject<MessageData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<MessagesComponent>);

  ngOnInit(): void {
    // Counted from this dialog's own start, so stacked messages each get their full time.
    setTimeout(() => this.ref.close(), MESSAGE_AUTO_CLOSE_MS);
  }

  close(): void {
    this.ref.close();
  }
}
