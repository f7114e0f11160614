import { Component, ElementRef, effect, input, viewChild } from '@angular/core';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';

/**
 * A QR code drawn on a canvas. The renderer loads on first use, so screens without a code do
 * not carry it; when the text changes only the latest drawing is kept.
 */
@Component({
  selector: 'app-qr-code',
  template: `<canvas #canvas role="img" [attr.aria-label]="label()"></canvas>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
})
export class QrCodeComponent {
  readonly data = input('');
  readonly width = input(100);
  readonly level = input<QRCodeErrorCorrectionLevel>('M');
  readonly label = input('QR code');

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private drawing = 0;

  constructor() {
    effect(() => {
      const canvas = this.canvas().nativeElement;
      const text = this.data() || ' ';
      const options = { width: this.width(), errorCorrectionLevel: this.level() };
      const mine = ++this.drawing;
      void import('qrcode')
        .then((m) => {
          if (mine !== this.drawing) return;
          const qr = ((m as any).default ?? m) as typeof import('qrcode');
          return qr.toCanvas(canvas, text, options);
        })
        .catch((err: unknown) => console.error(err));
    });
  }
}
