/**
 * Where each row of a horizontal list sits, in logical pixels, so that the list can lay out
 * only the rows near the screen and keep the rest as empty space of their known width.
 */
export class RowLayout {
  /** Left edge of each row. */
  readonly starts: number[];
  /** Width of each row. */
  readonly widths: number[];
  /** Width of all rows with the gaps between them. */
  readonly totalWidth: number;

  constructor(widths: readonly number[], gap = 0) {
    this.starts = [];
    this.widths = [];
    let x = 0;
    widths.forEach((w, i) => {
      if (i > 0) x += gap;
      this.starts.push(x);
      this.widths.push(w);
      x += w;
    });
    this.totalWidth = x;
  }

  get length(): number {
    return this.starts.length;
  }

  /**
   * The first and last index of the rows that overlap [from, to]; a last below the first
   * when none do.
   */
  range(from: number, to: number): [number, number] {
    const n = this.length;
    if (n === 0 || to < 0 || from > this.totalWidth) return [0, -1];
    // First row whose right edge reaches `from`.
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.starts[mid] + this.widths[mid] < from) lo = mid + 1;
      else hi = mid;
    }
    const first = lo;
    // Last row whose left edge is not beyond `to`.
    lo = first;
    hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= to) lo = mid;
      else hi = mid - 1;
    }
    // A window that falls into a gap overlaps nothing.
    return this.starts[lo] <= to ? [first, lo] : [first, first - 1];
  }
}
