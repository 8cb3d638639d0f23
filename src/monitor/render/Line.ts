/** A closed interval on one axis; negative ends are stored as 0. */
export class Line {
  private _min = 0;
  private _max = 0;

  constructor(min: number, max: number) {
    this.min = min;
    this.max = max;
  }

  get min(): number {
    return this._min;
  }

  set min(value: number) {
    this._min = value < 0 ? 0.0 : value;
  }

  get max(): number {
    return this._max;
  }

  set max(value: number) {
    this._max = value < 0 ? 0.0 : value;
  }

  get length(): number {
    return this._max - this._min;
  }

  /** When `other` overlaps or touches this line, this line becomes their union and the answer is true. */
  joint(other: Line): boolean {
    if (other.min > other.max) return false;
    if (other.min <= this.max && other.max >= this.min) {
      this.min = Math.min(this.min, other.min);
      this.max = Math.max(this.max, other.max);
      return true;
    }
    return false;
  }
}
