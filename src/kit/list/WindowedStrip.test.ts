/*
 * Checks which rows a strip builds and how urgently it asks for them, using plain numbers and no
 * DOM. Tests play the view's part: they scroll, read the window and report it with `committed`.
 * Urgency is judged against that last report, so a test that leaves it out gets the answer for an
 * empty page.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './RowLayout';
import { WindowedStrip, type StripRows, type StripUrgency } from './WindowedStrip';

// Twenty rows of 100 px with 10 px between them (row i from 110 i), a scroller 300 px wide.
const rows: StripRows = { layout: new RowLayout(new Array<number>(20).fill(100), 10), version: 1 };
/**
 * `window` only reads the strip's state, so calling this neither commits rows nor tells listeners.
 */
const span = (strip: WindowedStrip, shown = true) => {
  const { first, last } = strip.window(rows, shown);
  return [first, last];
};

function watched(strip: WindowedStrip): StripUrgency[] {
  const told: StripUrgency[] = [];
  strip.subscribe((u) => told.push(u));
  return told;
}

describe('WindowedStrip', () => {
  it.each([
    ['the start', 0, [0, 5]], // 300 on screen, 300 beyond: up to 600
    ['the middle', 1100, [7, 15]], // 800 to 1700
    ['near the end', 1900, [14, 19]],
    ['past the end', 5000, [0, -1]],
  ] as const)('builds the rows on screen and a screen beyond either edge at %s', (_at, offset, expected) => {
    const strip = new WindowedStrip({ viewport: 300 });
    // Past the end, the span starts at 4700, beyond the total width of 2190, so no row is built.
    strip.scrollTo(rows, offset);
    expect(span(strip)).toEqual(expected);
  });

  it('counts its margin in viewports and its offset from where the rows start', () => {
    const strip = new WindowedStrip({ viewport: 300, overscan: 2 });
    const later = { ...rows, start: 500 };
    expect(strip.window(later)).toMatchObject({ first: 0, last: 3 }); // -1100 to 400 along the rows
    strip.scrollTo(later, 1600);
    expect(strip.window(later)).toMatchObject({ first: 4, last: 18 }); // 1100 - 600 to 1100 + 300 + 600
  });

  it('carries the rows’ content version, so that rows rebuild when it changes', () => {
    const strip = new WindowedStrip({ viewport: 300 });
    expect(strip.window({ ...rows, version: 7 }).version).toBe(7);
  });

  describe('first screen first', () => {
    it('builds only the screen until opened, nothing while hidden, and the margin once open', () => {
      const strip = new WindowedStrip({ viewport: 300, firstScreenFirst: true });
      const told = watched(strip);
      // The screen from 0 to 300 reaches row 2, which starts at 220; row 3 starts at 330.
      expect(span(strip)).toEqual([0, 2]);
      expect(span(strip, false)).toEqual([0, -1]);
      strip.open();
      expect(told).toEqual(['later']);
      expect(span(strip)).toEqual([0, 5]);
      expect(span(strip, false)).toEqual([0, 5]); // a hidden tab keeps its rows ready
      // Opening a second time changes nothing, so listeners are not told again.
      strip.open();
      expect(told).toHaveLength(1);
    });

    it('opens at the first scroll', () => {
      const strip = new WindowedStrip({ viewport: 300, firstScreenFirst: true });
      // Without this report the strip would count no row as built, and the scroll would answer
      // `now`.
      strip.committed(strip.window(rows));
      expect(strip.scrollTo(rows, 10)).toBe('later'); // rows 0 to 2 cover the screen at 10 to 310
      expect(strip.opened).toBe(true);
      expect(span(strip)).toEqual([0, 5]);
    });
  });

  describe('how soon a move needs its rows', () => {
    /** A strip at `offset` whose window is on the page. */
    const at = (offset: number) => {
      const strip = new WindowedStrip({ viewport: 300 });
      strip.scrollTo(rows, offset);
      strip.committed(strip.window(rows));
      return strip;
    };

    it('says nothing while the window stays', () => {
      const strip = at(1100); // rows 7 to 15
      const told = watched(strip);
      // The span moves to 820 to 1720, but row 7 ends at 870 and row 16 starts at 1760, so the
      // window is the same.
      expect(strip.scrollTo(rows, 1120)).toBeNull();
      expect(told).toEqual([]);
    });

    it.each([
      ['a step within the margin', 1100, 1200, 'later'], // screen 1200 to 1500: rows 10 to 13, built
      ['a step back within the margin', 1100, 900, 'later'],
      ['a jump past the built rows', 1100, 2000, 'now'],
      ['a screen reaching the last built row’s neighbour', 1100, 1500, 'now'], // screen reaches row 16
    ] as const)('%s: %s', (_what, from, to, expected) => {
      const strip = at(from);
      const told = watched(strip);
      // For the step to 1200 the window becomes 8 to 16. Row 16 is not built yet, but it lies in
      // the margin, so the build can wait.
      expect(strip.scrollTo(rows, to)).toBe(expected);
      expect(told).toEqual([expected]);
    });

    it('needs the rows at once while a slower build has not reached the page', () => {
      const strip = at(1100);
      // The strip's offset moves on although nothing is committed, so later moves compare windows
      // from 1200 but coverage still with rows 7 to 15.
      expect(strip.scrollTo(rows, 1200)).toBe('later'); // not committed: the page still holds 7 to 15
      expect(strip.scrollTo(rows, 1420)).toBe('later'); // screen 1420 to 1720: rows 12 to 15
      expect(strip.scrollTo(rows, 1500)).toBe('now'); // screen 1500 to 1800 reaches row 16
    });

    it('builds at once when nothing is on the page yet', () => {
      const strip = new WindowedStrip({ viewport: 300 });
      // The window changes from rows 0 to 5 to rows 4 to 12, and none of them has been committed.
      expect(strip.scrollTo(rows, 800)).toBe('now');
    });
  });

  it('rebuilds at once for a new width, ignoring an unmeasured one', () => {
    const strip = new WindowedStrip({ viewport: 300 });
    const told = watched(strip);
    // Neither a width of 0 nor the width already set may tell listeners, as both would cause a
    // needless build.
    strip.resize(0);
    strip.resize(300);
    expect(told).toEqual([]);
    strip.resize(600);
    expect(told).toEqual(['now']);
    // The margin grows with the width: screen and margin now reach 1200, which takes in row 10 at
    // 1100 but not row 11 at 1210.
    expect(span(strip)).toEqual([0, 10]);
  });
});
