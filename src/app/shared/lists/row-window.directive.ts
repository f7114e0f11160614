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
import { RowHeights } from './row-heights';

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

interface Drawn<T> {
  row: T;
  view: EmbeddedViewRef<RowWindowContext<T>>;
}

/** The first row on screen, where it stood, and the page's scroll then. */
interface Anchor {
  index: number;
  top: number;
  scrollY: number;
}

/**
 * Draws the rows of a long list only around what is on screen, the rest stood in for by an
 * empty row (of the rows' own element) above and below of the height those rows take, so the
 * page scrolls through the whole list. Used as `<tr *appRowWindow="let row of rows; let n =
 * number">` in a table body or `<li *appRowWindow="…">` in a list, the rows starting at the top
 * of their parent; `number` is the row's number in the whole list.
 *
 * Rows may be of any height and change it (a text wraps, a photo loads): each drawn row's
 * height is kept once measured, only rows never drawn are given the mean of those measured, and
 * the first row on screen stays where it is when the heights above it change. Short lists, and
 * every list while the page prints, are drawn whole. Rows are tracked by identity: a list whose
 * rows are the same objects keeps its rows and their heights.
 *
 * The page's scrolling is followed outside Angular's zone; each new range of rows is drawn
 * inside it, so the buttons of rows drawn while scrolling update the screen.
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

  private drawn: Drawn<T>[] = [];
  private rows: readonly T[] = [];
  private readonly heights = new RowHeights<T>();
  private start = 0;
  private end = 0;
  private anchor: Anchor | null = null;
  private printing = false;
  private frame = 0;
  private pads: { above: HTMLElement; below: HTMLElement } | null = null;
  private readonly printMedia = this.window?.matchMedia?.('print');
  private readonly resizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : this.zone.runOutsideAngular(() => new ResizeObserver(() => this.onScroll()));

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
    this.heights.list(this.rows);
    // Another list (a new level, a new search) starts at its top.
    this.start = 0;
    this.end = WINDOW_ROWS;
    this.anchor = null;
    this.draw(false);
    // Fitted to the screen in a frame of its own: drawing inside this render would start another.
    if (this.windowed)
      afterNextRender({ read: () => this.onScroll() }, { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('scroll', this.onScroll, { capture: true });
    this.window?.removeEventListener('resize', this.onScroll);
    this.window?.removeEventListener('beforeprint', this.onBeforePrint);
    this.window?.removeEventListener('afterprint', this.onAfterPrint);
    this.printMedia?.removeEventListener?.('change', this.onPrintMedia);
    if (this.frame) this.window?.cancelAnimationFrame?.(this.frame);
    this.resizes?.disconnect();
    this.pads?.above.remove();
    this.pads?.below.remove();
  }

  private get windowed(): boolean {
    return !this.printing && this.rows.length > WHOLE_UP_TO;
  }

  /** Draws rows `start` to `end` (all when not windowed); `check` renders the new ones at once. */
  private draw(check: boolean): void {
    const rows = this.rows;
    const end = this.windowed
      ? Math.min(rows.length, Math.max(this.end, WINDOW_ROWS))
      : rows.length;
    const start = this.windowed ? Math.max(0, Math.min(this.start, end - WINDOW_ROWS)) : 0;
    // Drawn whole, the window is kept for when it is drawn as one again.
    if (this.windowed) {
      this.start = start;
      this.end = end;
    }
    const reusable = new Map<T, EmbeddedViewRef<RowWindowContext<T>>[]>();
    for (const { row, view } of this.drawn) {
      const views = reusable.get(row) ?? [];
      views.push(view);
      reusable.set(row, views);
    }
    const drawn: Drawn<T>[] = [];
    const created: EmbeddedViewRef<RowWindowContext<T>>[] = [];
    for (let i = start; i < end; i++) {
      const row = rows[i];
      let view = reusable.get(row)?.shift();
      if (view) {
        view.context.index = i;
        view.context.number = i + 1;
      } else {
        view = this.template.createEmbeddedView({ $implicit: row, index: i, number: i + 1 });
        created.push(view);
      }
      drawn.push({ row, view });
    }
    for (const views of reusable.values())
      for (const view of views) {
        for (const el of this.elements(view)) this.resizes?.unobserve(el);
        view.destroy();
      }
    drawn.forEach(({ view }, at) => {
      const now = this.container.indexOf(view);
      if (now === -1) this.container.insert(view, at);
      else if (now !== at) this.container.move(view, at);
    });
    this.drawn = drawn;
    for (const view of created) {
      if (check) view.detectChanges();
      for (const el of this.elements(view)) this.resizes?.observe(el);
    }
    this.placePads();
  }

  private elements(view: EmbeddedViewRef<unknown>): Element[] {
    return (view.rootNodes as Node[]).filter((n): n is Element => n instanceof Element);
  }

  /** The empty rows standing in for those not drawn, around the drawn ones. */
  private placePads(): void {
    const anchor = this.container.element.nativeElement as Node;
    const parent = anchor.parentNode;
    const nodes = this.drawn.flatMap(({ view }) => view.rootNodes as Node[]);
    if (!this.windowed || !parent || nodes.length === 0) {
      this.pads?.above.remove();
      this.pads?.below.remove();
      return;
    }
    const pads = (this.pads ??= this.makePads(nodes));
    const above = this.heights.offset(this.start);
    const below = this.heights.offset(this.rows.length) - this.heights.offset(this.end);
    pads.above.style.height = `${above}px`;
    pads.below.style.height = `${below}px`;
    if (above > 0) parent.insertBefore(pads.above, nodes[0]);
    else pads.above.remove();
    if (below > 0) parent.insertBefore(pads.below, nodes[nodes.length - 1].nextSibling);
    else pads.below.remove();
  }

  /** Stand-ins of the rows' own element: a table row in a table, a list item in a list. */
  private makePads(nodes: Node[]): { above: HTMLElement; below: HTMLElement } {
    const tag = nodes.find((n): n is Element => n instanceof Element)?.localName ?? 'div';
    const pad = () => {
      const el = this.document.createElement(tag);
      el.className = 'row-window-pad';
      el.setAttribute('aria-hidden', 'true');
      el.style.cssText = 'padding:0;margin:0;border:0;list-style:none';
      return el;
    };
    // The page's own scroll anchoring would move the screen a second time for the same change.
    const parent = (this.container.element.nativeElement as Node).parentElement;
    parent?.style.setProperty('overflow-anchor', 'none');
    return { above: pad(), below: pad() };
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

  /** Moves the drawn rows to what is now on screen, the first row on screen staying put. */
  private follow(): void {
    if (!this.windowed || !this.window) return;
    const parent = (this.container.element.nativeElement as Node).parentElement;
    if (!parent) return;
    this.hold(this.anchor);
    this.measure();
    const screen = this.window.innerHeight || 800;
    const anchor = this.onScreen();
    // Where the screen's top falls in the list, as the rows' heights now have it.
    const viewTop = anchor
      ? this.heights.offset(anchor.index) - anchor.top
      : -parent.getBoundingClientRect().top;
    const first = this.heights.indexAt(viewTop);
    const last = this.heights.indexAt(viewTop + screen);
    const start = Math.max(0, first - OVERSCAN);
    const end = Math.min(this.rows.length, Math.max(last + 1 + OVERSCAN, start + WINDOW_ROWS));
    if (start !== this.start || end !== this.end) {
      this.zone.run(() => {
        this.start = start;
        this.end = end;
        this.draw(true);
      });
    } else {
      this.placePads();
    }
    this.hold(anchor);
    this.measure();
    this.anchor = this.onScreen();
  }

  /** Undoes a move of the row `anchor` that the page's scrolling since does not account for. */
  private hold(anchor: Anchor | null): void {
    if (!anchor) return;
    const now = this.topOf(anchor.index);
    if (now === null) return;
    const drift = now - (anchor.top - (this.scrollY() - anchor.scrollY));
    if (Math.abs(drift) >= 1) this.window?.scrollBy(0, drift);
  }

  private scrollY(): number {
    return this.window?.scrollY ?? 0;
  }

  private topOf(index: number): number | null {
    const at = index - this.start;
    const el =
      at >= 0 && at < this.drawn.length ? this.elements(this.drawn[at].view)[0] : undefined;
    if (!el) return null;
    const rect = el.getBoundingClientRect();
    return rect.height > 0 ? rect.top : null;
  }

  /** The first drawn row on screen, if any is. */
  private onScreen(): Anchor | null {
    const screen = this.window?.innerHeight || 800;
    for (let at = 0; at < this.drawn.length; at++) {
      const el = this.elements(this.drawn[at].view)[0];
      if (!el) continue;
      const rect = el.getBoundingClientRect();
      if (rect.height <= 0 || rect.bottom <= 0) continue;
      if (rect.top >= screen) return null;
      return { index: this.start + at, top: rect.top, scrollY: this.scrollY() };
    }
    return null;
  }

  /** Keeps each drawn row's height: from its top to the next one's, the space between included. */
  private measure(): void {
    const tops = this.drawn.map(({ view }) => {
      const el = this.elements(view)[0];
      return el ? el.getBoundingClientRect() : null;
    });
    const below = this.pads?.below.isConnected ? this.pads.below.getBoundingClientRect() : null;
    tops.forEach((rect, at) => {
      if (!rect || rect.height <= 0) return;
      const next = at + 1 < tops.length ? tops[at + 1] : below;
      const height =
        next && next.height > 0 ? next.top - rect.top : rect.height + this.marginBelow(at);
      if (height > 0) this.heights.set(this.start + at, height);
    });
  }

  private marginBelow(at: number): number {
    const el = this.elements(this.drawn[at].view)[0];
    const margin = parseFloat(this.window?.getComputedStyle(el).marginBottom ?? '');
    return Number.isFinite(margin) ? margin : 0;
  }

  private readonly onBeforePrint = () => this.setPrinting(true);
  private readonly onAfterPrint = () => this.setPrinting(false);
  private readonly onPrintMedia = (event: MediaQueryListEvent) => this.setPrinting(event.matches);

  /** A page printing draws every row, at once: the print is laid out before any later frame. */
  private setPrinting(printing: boolean): void {
    if (this.printing === printing) return;
    this.printing = printing;
    if (this.rows.length <= WHOLE_UP_TO) return;
    this.anchor = null;
    this.zone.run(() => {
      this.draw(false);
      for (const { view } of this.drawn) view.detectChanges();
    });
  }
}
