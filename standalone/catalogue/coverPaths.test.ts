/*
 * Draws real covers from the built catalogue through the same path functions that the server uses,
 * then checks path parsing, URL building and title wrapping separately.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from './buildCatalogue';
import { coverPath, coverUrl, renderCoverAt } from './coverPaths';
import { wrapTitle } from './coverSvg';

const c = catalogue();

describe('cover pictures', () => {
  it('draws both shapes of every item, with its title on it', () => {
    const items = [...c.shows.map((s) => [s.coverKey, s.showName]), ...c.books.map((b) => [b.coverKey, b.bookName]), ...c.stars.map((s) => [s.coverKey, s.name])];
    for (const [key, title] of items) {
      for (const shape of ['h', 'v'] as const) {
        // The query must be dropped before the path is matched.
        const svg = renderCoverAt(c, `${coverPath(key, shape)}?x=1`);
        expect(svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
        const drawn = [...svg!.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
        // Lines are joined and only three characters compared, so a wrapped or cut title still
        // passes.
        expect(drawn.replace(/&[a-z]+;/g, '')).toContain([...title.replace(/[\s]/g, '')].slice(0, 3).join(''));
      }
    }
  });

  it('knows no cover outside its own paths', () => {
    // In turn: an unknown key, an unknown shape, characters outside the key pattern, and a missing
    // prefix.
    for (const path of ['/standalone/covers/ks9999-h.svg', '/standalone/covers/ks0001-x.svg', '/standalone/covers/../package.json', '/ks0001-h.svg']) {
      expect(renderCoverAt(c, path)).toBeUndefined();
    }
  });

  it('makes absolute URLs under the given origin', () => {
    expect(coverUrl('http://127.0.0.1:5173/', 'ks0001', 'h')).toBe('http://127.0.0.1:5173/standalone/covers/ks0001-h.svg');
  });

  it('keeps a long title within its lines, shrinking it before cutting it', () => {
    // At size 57 a line holds 400/57 ≈ 7.02 ems: seven characters, with the colon hanging past the
    // end.
    const fit = wrapTitle('小熊嘟嘟大电影：蜂蜜大作战', 400, [60, 30], 2);
    expect(fit.lines).toEqual(['小熊嘟嘟大电影：', '蜂蜜大作战']);
    const cut = wrapTitle('一二三四五六七八九十一二三四五六七八九十', 100, [40, 30], 2);
    expect(cut.lines).toHaveLength(2);
    expect(cut.lines[1].endsWith('…')).toBe(true);
  });
});
