import { Directive, NgZone, OnChanges, forwardRef, inject, input } from '@angular/core';
import { ListRange } from '@angular/cdk/collections';
import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';

/**
 * Rows of one height, drawn only where the officer can see them. The viewport follows the
 * scrolling outside Angular's zone; a table it draws rows for would then bind their buttons
 * outside the zone too, and a tap would change nothing on screen. So a new range of rows is
 * handed over inside the zone, once per change of range rather than once per scroll event.
 */
export class InZoneFixedRows extends FixedSizeVirtualScrollStrategy {
  /** Set while the viewport reports from outside the zone: its start and its scrolling. */
  private outside = false;

  constructor(private readonly zone: NgZone) {
    super(52, 520, 1040);
  }

  override onContentScrolled(): void {
    this.fromOutside(() => super.onContentScrolled());
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    const setRange = (range: ListRange) => {
      const now = viewport.getRenderedRange();
      if (now.start === range.start && now.end === range.end) return;
      if (!this.outside || NgZone.isInAngularZone()) {
        viewport.setRenderedRange(range);
        return;
      }
      // A moment later, so that it never enters the zone in the middle of a change detection.
      queueMicrotask(() => this.zone.run(() => viewport.setRenderedRange(range)));
    };
    this.fromOutside(() => this.attachTo(viewport, setRange));
  }

  private fromOutside(report: () => void): void {
    this.outside = true;
    try {
      report();
    } finally {
      this.outside = false;
    }
  }

  private attachTo(viewport: CdkVirtualScrollViewport, setRange: (r: ListRange) => void): void {
    super.attach(
      new Proxy(viewport, {
        get(target, key) {
          if (key === 'setRenderedRange') return setRange;
          const value = Reflect.get(target, key, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    );
  }
}

/**
 * `<cdk-virtual-scroll-viewport [appFixedRows]="52">`: the rows' height in pixels; about ten
 * rows are kept drawn beyond each edge of the screen.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appFixedRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: FixedRowsDirective) => rows.strategy,
      deps: [forwardRef(() => FixedRowsDirective)],
    },
  ],
})
export class FixedRowsDirective implements OnChanges {
  readonly appFixedRows = input.required<number>();
  readonly strategy = new InZoneFixedRows(inject(NgZone));

  ngOnChanges(): void {
    const height = this.appFixedRows();
    this.strategy.updateItemAndBufferSize(height, height * 10, height * 20);
  }
}
