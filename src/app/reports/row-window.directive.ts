import { DOCUMENT } from '@angular/common';
import {
  Directive,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  Injector,
} from '@angular/core';

/** What each drawn row sees: the row, its place in the whole list and its number there (from 1). */
export interface RowWindowContext<T> {
  $implicit: T;
  index: number;
  number: number;
}

/** Lists up to this long are drawn whole. */
export const WHOLE_UP_TO = 100;
/** Rows drawn at least, from the first one in view. */
export const WINDOW_ROWS = 30;
/** Rows drawn beyond each edge of the screen, so a scroll shows drawn rows before the next frame. */
const OVERSCAN = 10;
/** A row's height before any was measured. */
const FIRST_GUESS_PX = 48;

/**
 * Draws the rows of a long table body only around what is on screen, the rest stood in for by
 * an empty row above and below of the height those rows would take, so the page scrolls through
 * the whole list. Used as `<tr *appRowWindow="let row of rows; let n = number">`; `number` is the
 * row's number in the whole list. Short lists, and every list while the page prints, are drawn
 * whole. Rows are tracked by identity: a list whose rows are the same objects keeps its rows.
 */
@Directive({ selector: '[appRowWindow][appRowWindowOf]' })
export class RowWindowDirective<T> implements OnChanges, OnDestroy {
  @Input({ required: true }) appRowWindowOf: readonly T[] | null | undefined = [];

  private readonly template = inject<TemplateRef<RowWindowContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;

  private drawn: { row: T; view: EmbeddedViewRef<RowWindowContext<T>> }[] = [];
  private rows: readonly T[] = [];
  private start = 0;
  private size = WINDOW_ROWS;
  private rowHeight = FIRST_GUESS_PX;
  private printing = false;
  private frame = 0;
  private readonly pads = { above: this.pad(), below: this.pad() };
  private readonly printMedia = this.window?.matchMedia?.('print');

  constructor() {
    this.zone.runOutsideAngular(() => {
      this.document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
      this.window?.addEventListener('resize', this.onScroll, { passive: true });
      this.window?.addEventListener('beforeprint', this.onBeforePrint);
      this.window?.addEventListener('afterprint', this.onAfterPrint);
      this.printMedia?.addEventListener?.('change', this.onPrintMedia);
    });
  }

  static ngTemplateContextGuard<T>(
    _dir: RowWindowDirective<T>,
    _ctx: unknown,
  ): _ctx is RowWindowContext<T> {
    return true;
  }

  ngOnChanges(): void {
    this.rows = Array.isArray(this.appRowWindowOf) ? this.appRowWindowOf : [];
    // Another list (a new level, a new search) starts at its top.
    this.start = 0;
    this.draw();
    if (this.windowed) afterNextRender({ read: () => this.follow() }, { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('scroll', this.onScroll, { capture: true });
    this.window?.removeEventListener('resize', this.onScroll);
    this.window?.removeEventListener('beforeprint', this.onBeforePrint);
    this.window?.removeEventListener('afterprint', this.onAfterPrint);
    this.printMedia?.removeEventListener?.('change', this.onPrintMedia);
    if (this.frame) this.window?.cancelAnimationFrame?.(this.frame);
    this.pads.above.remove();
    this.pads.below.remove();
  }

  private get windowed(): boolean {
    return !this.printing && this.rows.length > WHOLE_UP_TO;
  }

  private draw(): void {
    const rows = this.rows;
    const start = this.windowed ? Math.min(this.start, Math.max(0, rows.length - this.size)) : 0;
    const end = this.windowed ? Math.min(rows.length, start + this.size) : rows.length;
    this.start = start;
    const reusable = new Map<T, EmbeddedViewRef<RowWindowContext<T>>[]>();
    for (const { row, view } of this.drawn) {
      const views = reusable.get(row) ?? [];
      views.push(view);
      reusable.set(row, views);
    }
    const drawn: typeof this.drawn = [];
    for (let i = start; i < end; i++) {
      const row = rows[i];
      let view = reusable.get(row)?.shift();
      if (view) {
        view.context.index = i;
        view.context.number = i + 1;
      } else {
        view = this.template.createEmbeddedView({ $implicit: row, index: i, number: i + 1 });
      }
      drawn.push({ row, view });
    }
    for (const views of reusable.values()) for (const view of views) view.destroy();
    drawn.forEach(({ view }, at) => {
      const now = this.container.indexOf(view);
      if (now === -1) this.container.insert(view, at);
      else if (now !== at) this.container.move(view, at);
    });
    this.drawn = drawn;
    this.placePads(start * this.rowHeight, (rows.length - end) * this.rowHeight);
  }

  /** The empty rows standing in for those not drawn, around the drawn ones. */
  private placePads(above: number, below: number): void {
    const anchor = this.container.element.nativeElement as Node;
    const parent = anchor.parentNode;
    if (!this.windowed || !parent) {
      this.pads.above.remove();
      this.pads.below.remove();
      return;
    }
    const nodes = this.drawn.flatMap(({ view }) => view.rootNodes as Node[]);
    const first = nodes[0] ?? anchor;
    const last = nodes[nodes.length - 1];
    this.pads.above.style.height = `${above}px`;
    this.pads.below.style.height = `${below}px`;
    if (above > 0) parent.insertBefore(this.pads.above, first);
    else this.pads.above.remove();
    if (below > 0) parent.insertBefore(this.pads.below, last ? last.nextSibling : anchor);
    else this.pads.below.remove();
  }

  private pad(): HTMLElement {
    const row = this.document.createElement('tr');
    row.className = 'row-window-pad';
    row.setAttribute('aria-hidden', 'true');
    return row;
  }

  private readonly onScroll = () => {
    if (!this.windowed || this.frame) return;
    const frame = this.window?.requestAnimationFrame?.bind(this.window);
    if (!frame) return this.follow();
    this.frame = frame(() => {
      this.frame = 0;
      this.follow();
    });
  };

  /** Moves the drawn rows to what is now on screen. */
  private follow(): void {
    if (!this.windowed || !this.window) return;
    const body = (this.container.element.nativeElement as Node).parentElement;
    if (!body) return;
    this.measureRows();
    const top = body.getBoundingClientRect().top;
    const screen = this.window.innerHeight || 800;
    const first = Math.floor(-top / this.rowHeight) - OVERSCAN;
    const size = Math.max(WINDOW_ROWS, Math.ceil(screen / this.rowHeight) + 2 * OVERSCAN);
    const start = Math.max(0, Math.min(first, this.rows.length - size));
    if (start === this.start && size === this.size) {
      this.placePads(start * this.rowHeight, (this.rows.length - start - size) * this.rowHeight);
      return;
    }
    this.zone.run(() => {
      this.start = start;
      this.size = size;
      this.draw();
    });
  }

  /** The drawn rows' mean height, once they have one. */
  private measureRows(): void {
    const nodes = this.drawn
      .flatMap(({ view }) => view.rootNodes as Node[])
      .filter((n): n is Element => n instanceof Element);
    if (nodes.length === 0) return;
    const height =
      nodes[nodes.length - 1].getBoundingClientRect().bottom - nodes[0].getBoundingClientRect().top;
    if (height > 0) this.rowHeight = height / this.drawn.length;
  }

  private readonly onBeforePrint = () => this.setPrinting(true);
  private readonly onAfterPrint = () => this.setPrinting(false);
  private readonly onPrintMedia = (event: MediaQueryListEvent) => this.setPrinting(event.matches);

  /** A page printing draws every row, at once: the print is laid out before any later frame. */
  private setPrinting(printing: boolean): void {
    if (this.printing === printing) return;
    this.printing = printing;
    if (this.rows.length <= WHOLE_UP_TO) return;
    this.zone.run(() => {
      this.draw();
      for (const { view } of this.drawn) view.detectChanges();
    });
  }
}
