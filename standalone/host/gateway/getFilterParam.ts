import { BOOK_FACETS, SHOW_FACETS, type FacetRow } from '../../catalogue/filterFacets';

/** The filter rows of both kinds, each row's "all" word first. */
export function getFilterParam(): Record<string, unknown> {
  return { show: SHOW_FACETS.map(rowJson), picturebook: BOOK_FACETS.map(rowJson) };
}

function rowJson<T>(row: FacetRow<T>): Record<string, unknown> {
  return {
    paramList: row.words.map((w) => ({ showText: w.showText, translateText: w.translateText })),
    paramType: row.paramType,
  };
}
