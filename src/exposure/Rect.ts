/** A size in logical pixels. */
export class Size {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: Size): boolean {
    return this.width === other.width && this.height === other.height;
  }
}

/**
 * An axis-aligned rectangle by its edges, in logical pixels. An intersection of disjoint
 * rectangles is kept as it comes out (right below left, or bottom above top): callers test it
 * with `isEmpty`. Infinite edges stand for "no clip on this axis".
 */
export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);
  static readonly largest = new Rect(-Infinity, -Infinity, Infinity, Infinity);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get size(): Size {
    return new Size(this.width, this.height);
  }

  /** No area: left not below right, or top not below bottom. */
  get isEmpty(): boolean {
    return !(this.left < this.right && this.top < this.bottom);
  }

  /** Whether the two share an area of positive width and height; touching edges do not. */
  overlaps(other: Rect): boolean {
    return this.right > other.left && other.right > this.left && this.bottom > other.top && other.bottom > this.top;
  }

  intersect(other: Rect): Rect {
    return new Rect(
      Math.max(this.left, other.left),
      Math.max(this.top, other.top),
      Math.min(this.right, other.right),
      Math.min(this.bottom, other.bottom),
    );
  }

  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  equals(other: Rect): boolean {
    return this.left === other.left && this.top === other.top && this.right === other.right && this.bottom === other.bottom;
  }

  toString(): string {
    return `Rect.fromLTRB(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}
