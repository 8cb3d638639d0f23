import type { SearchResultModel } from './SearchResultModel';

/** A snapshot of how much a model holds; the lists rebuild only when it changes. */
export class SearchPageSize {
  constructor(
    readonly showSize: number,
    readonly bookSize: number,
    readonly hasFirst: boolean,
  ) {}

  static of(model: SearchResultModel): SearchPageSize {
    return new SearchPageSize(model.showPages.length, model.bookPages.length, model.first !== undefined);
  }

  equals(other: SearchPageSize | null | undefined): boolean {
    return (
      !!other && other.showSize === this.showSize && other.bookSize === this.bookSize && other.hasFirst === this.hasFirst
    );
  }
}
