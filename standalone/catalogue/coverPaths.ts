import type { Catalogue } from './catalogueTypes';
import { coverSvg, type CoverSize } from './coverSvg';

/** Where the runner serves cover pictures: "/standalone/covers/<key>-h.svg" and "-v.svg". */
export const COVER_PATH_PREFIX = '/standalone/covers/';

/** "h" a landscape cover, "v" a portrait one. */
export type CoverShape = 'h' | 'v';

const COVER_PATH = /^\/standalone\/covers\/([a-z0-9]+)-([hv])\.svg$/;

/** Picture sizes close to the cards that show them, so that a stretched cover keeps its shape. */
const SIZES = {
  show: { h: { width: 480, height: 270 }, v: { width: 320, height: 480 } },
  book: { h: { width: 480, height: 270 }, v: { width: 400, height: 500 } },
  star: { h: { width: 480, height: 270 }, v: { width: 303, height: 420 } },
} satisfies Record<string, Record<CoverShape, CoverSize>>;

/** The path of one cover picture. */
export function coverPath(key: string, shape: CoverShape): string {
  return `${COVER_PATH_PREFIX}${key}-${shape}.svg`;
}

/** The absolute URL of a cover under the runner's origin, as a CDN address would be. */
export function coverUrl(origin: string, key: string, shape: CoverShape): string {
  return `${origin.replace(/\/+$/, '')}${coverPath(key, shape)}`;
}

/** The SVG text of the cover at `path` (query ignored), or undefined for no such cover. */
export function renderCoverAt(catalogue: Catalogue, path: string): string | undefined {
  const m = COVER_PATH.exec(path.split('?')[0]);
  if (!m) return undefined;
  const [, key, shape] = m as unknown as [string, string, CoverShape];
  const show = catalogue.shows.find((s) => s.coverKey === key);
  if (show) return coverSvg(show.showName, show.look, SIZES.show[shape]);
  const book = catalogue.books.find((b) => b.coverKey === key);
  if (book) return coverSvg(book.bookName, book.look, SIZES.book[shape]);
  const star = catalogue.stars.find((s) => s.coverKey === key);
  if (star) return coverSvg(star.name, star.look, SIZES.star[shape]);
  return undefined;
}
