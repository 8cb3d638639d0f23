/** A card's place in a list: `row` 1 (upper or single card) or 2 (lower card), `column` from 1. */
export class UtPos {
  constructor(
    readonly row: number,
    readonly column: number,
  ) {}

  /** "row_column", as the spm and the click name carry it. */
  toString(): string {
    return `${this.row}_${this.column}`;
  }
}
