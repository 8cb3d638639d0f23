import { catalogue } from '../../standalone/catalogue/buildCatalogue';
import type { Catalogue, CatalogueShow } from '../../standalone/catalogue/catalogueTypes';

/** The word every show of the long catalogue is found by (one of their themes). */
export const LONG_LIST_WORD = '长长的列表';

/** A copy's cover key: its original's, marked with the copy, so that each copy's pictures have a URL of their own. */
const copyKey = (key: string, n: number) => `${key}x${n}`;

/** The mark of a copy in its cover key, before the shape and extension of a cover's path. */
export const COPY_MARK = /x\d+(?=-[hv]\.svg$)/;

/**
 * The runner's catalogue with its shows copied until there are `showCount`, every one found
 * by `LONG_LIST_WORD`: a search that pages through a long list of distinct shows.
 */
export function longCatalogue(showCount: number): Catalogue {
  const base = catalogue();
  const shows: CatalogueShow[] = [];
  for (let i = 0; shows.length < showCount; i++) {
    const s = base.shows[i % base.shows.length];
    const n = Math.floor(i / base.shows.length);
    shows.push({
      ...s,
      coverKey: copyKey(s.coverKey, n),
      showId: `${s.showId}x${n}`,
      showLongId: s.showLongId + n * 1_000_000,
      showName: n === 0 ? s.showName : `${s.showName} ${n + 1}`,
      themes: [...s.themes, LONG_LIST_WORD],
    });
  }
  return { ...base, shows };
}
