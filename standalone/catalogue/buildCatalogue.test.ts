/*
 * Holds the generated catalogue to the promises its users rely on: repeatable builds, fixed sizes,
 * unique ids and titles, enough variety, and well-formed colours. The tests read one shared
 * catalogue built from the default seed, and the first also builds fresh ones to compare with it.
 * The variety thresholds are lower bounds, so they leave room for the random draws to shift when
 * the vocabulary changes.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue, catalogue } from './buildCatalogue';

const c = catalogue();

describe('the catalogue', () => {
  it('is the same on every build, and another seed gives another one', () => {
    // The shared copy was built earlier, so a deep comparison with a fresh build would expose
    // state leaking from one build to the next.
    expect(buildCatalogue()).toEqual(c);
    expect(buildCatalogue(7).shows.map((s) => s.showName)).not.toEqual(c.shows.map((s) => s.showName));
  });

  it('holds 300 shows, 150 books and 12 stars, under ids that never repeat', () => {
    expect([c.shows.length, c.books.length, c.stars.length]).toEqual([300, 150, 12]);
    const idLists: (readonly (string | number)[])[] = [c.shows.map((s) => s.showId), c.shows.map((s) => s.showLongId), c.books.map((b) => b.bookId), c.stars.map((s) => s.id), c.series.map((s) => s.seriesId)];
    for (const ids of idLists) expect(new Set(ids).size).toBe(ids.length);
    // Shows and books are pooled here, while the builder rejects repeats only within each kind;
    // this is the check across both.
    const titles = [...c.shows.map((s) => s.showName), ...c.books.map((b) => b.bookName)];
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('has the variety the pages need to show', () => {
    const shows = c.shows;
    expect(shows.filter((s) => s.seriesId > 0).length).toBeGreaterThan(80);
    expect(shows.filter((s) => s.seriesId === 0).length).toBeGreaterThan(80);
    expect(shows.filter((s) => s.audioOnly).length).toBeGreaterThan(15);
    // A show without a mark yields undefined, which the filter drops before the distinct colours
    // are counted.
    expect(new Set(shows.map((s) => s.mark?.color).filter(Boolean)).size).toBeGreaterThanOrEqual(5);
    // A mark with a colour and no label must reach the cards too, which then draw none.
    expect(shows.some((s) => s.mark !== null && s.mark.text === '')).toBe(true);
    expect(shows.every((s) => s.ageMin < s.ageMax && s.episodeLast <= s.episodeTotal)).toBe(true);
    expect(c.books.filter((b) => b.bookSerieId > 0).length).toBeGreaterThan(40);
    expect(c.books.filter((b) => b.prizeList.length > 0).length).toBeGreaterThan(20);
    for (const b of c.books) {
      const s = b.stats;
      expect(s.dayUv <= s.weekUv && s.weekUv <= s.monUv && s.monUv <= s.totalUv).toBe(true);
      expect(s.dayUv <= s.dayVv && s.totalUv <= s.totalVv).toBe(true);
    }
  });

  it('gives every star a family, shows of its own and a series', () => {
    for (const star of c.stars) {
      expect(c.stars.filter((s) => s.family === star.family && s !== star).length).toBeGreaterThan(0);
      const own = c.shows.filter((s) => s.starIds.includes(star.id));
      // Three extras come with each star, so its own seasons and guest appearances have to supply
      // the remaining two.
      expect(own.length).toBeGreaterThanOrEqual(5);
      expect(c.series.some((s) => s.seriesName === star.name && s.showIds.every((id) => own.some((o) => o.showId === id)))).toBe(true);
    }
  });

  it('uses colours the cards can read', () => {
    const colours = [...c.shows.map((s) => s.mark?.color), ...c.books.map((b) => b.mark?.color), ...c.stars.flatMap((s) => [s.color, s.startColor, s.endColor])];
    // Lower-case hex digits fail this pattern too, so mixed colours must be upper-cased.
    for (const colour of colours.filter((x) => x !== undefined)) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });
});
