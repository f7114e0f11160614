/** A row's height before any was measured. */
export const FIRST_GUESS_PX = 48;

/**
 * The heights of a list's rows, in pixels, for placing them: each row's own once measured
 * (kept by the row, so another list of the same rows, a search, keeps it), the mean of those
 * measured for the rest, and the offset of each row from the list's top.
 */
export class RowHeights<T> {
  private readonly known = new WeakMap<object, number>();
  private rows: readonly T[] = [];
  /** Each row's measured height, NaN while it has none. */
  private own = new Float64Array(0);
  private sum = 0;
  private count = 0;
  /** Offsets from the top, `rows.length + 1` of them; null while a height changed since. */
  private offsets: Float64Array | null = null;

  /** Starts on `rows`, with the heights already measured for any of them. */
  list(rows: readonly T[]): void {
    this.rows = rows;
    this.own = new Float64Array(rows.length).fill(NaN);
    this.sum = 0;
    this.count = 0;
    rows.forEach((row, i) => {
      const height = isObject(row) ? this.known.get(row) : undefined;
      if (height === undefined) return;
      this.own[i] = height;
      this.sum += height;
      this.count++;
    });
    this.offsets = null;
  }

  /** The row at `index` measured `height` high. */
  set(index: number, height: number): void {
    const was = this.own[index];
    if (was === height || !(height > 0)) return;
    if (Number.isNaN(was)) {
      this.sum += height;
      this.count++;
    } else this.sum += height - was;
    this.own[index] = height;
    const row = this.rows[index];
    if (isObject(row)) this.known.set(row, height);
    this.offsets = null;
  }

  /** The height given to a row not measured yet. */
  get estimate(): number {
    return this.count ? this.sum / this.count : FIRST_GUESS_PX;
  }

  /** How far the row at `index` starts below the list's top; `rows.length` gives the list's height. */
  offset(index: number): number {
    const offsets = this.placed();
    return offsets[Math.max(0, Math.min(index, offsets.length - 1))];
  }

  /** The row at `y` px below the list's top (the first or last row beyond the list's ends). */
  indexAt(y: number): number {
    const offsets = this.placed();
    let low = 0;
    let high = this.rows.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return Math.max(0, low);
  }

  private placed(): Float64Array {
    if (this.offsets) return this.offsets;
    const estimate = this.estimate;
    const offsets = new Float64Array(this.rows.length + 1);
    for (let i = 0; i < this.rows.length; i++) {
      const own = this.own[i];
      offsets[i + 1] = offsets[i] + (Number.isNaN(own) ? estimate : own);
    }
    return (this.offsets = offsets);
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
