import {
  AfterContentInit,
  Directive,
  NgZone,
  OnChanges,
  contentChild,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { FixedSizeVirtualScrollStrategy, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { CdkTable } from '@angular/cdk/table';

/**
 * `<cdk-virtual-scroll-viewport [appFixedRows]="52">`: rows of one height (in pixels), drawn
 * only where the officer can see them, about ten rows kept drawn beyond each edge of the screen.
 *
 * The viewport follows the scrolling outside Angular's zone. A kit table inside it draws the
 * rows of each new range from there, so their buttons would be bound outside the zone and a
 * tap would change nothing on screen: the table is handed each new range inside the zone, once
 * per change of range rather than once per scroll event.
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
export class FixedRowsDirective implements OnChanges, AfterContentInit {
  readonly appFixedRows = input.required<number>();
  readonly strategy = new FixedSizeVirtualScrollStrategy(52, 520, 1040);
  private readonly zone = inject(NgZone);
  private readonly table = contentChild(CdkTable);

  ngOnChanges(): void {
    const height = this.appFixedRows();
    this.strategy.updateItemAndBufferSize(height, height * 10, height * 20);
  }

  ngAfterContentInit(): void {
    const ranges = this.table()?.viewChange;
    if (!ranges) return;
    const next = ranges.next.bind(ranges);
    ranges.next = (range) => {
      if (NgZone.isInAngularZone()) next(range);
      else this.zone.run(() => next(range));
    };
  }
}
