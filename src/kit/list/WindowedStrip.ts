import { Subscribers } from '../../base/Subscribers';
import type { RowLayout } from './RowLayout';

/** A strip's rows as the windowing sees them: where each sits, and the version of their content. */
export interface StripRows {
  readonly layout: RowLayout;
  /**
   * Changes whenever the content of a row the list already holds may have changed (a later
   * page filling in a column, a controller's own version): the built rows rebuild then.
   */
  readonly version: number;
  /** Where the rows start in the scrolled content (what comes before them scrolls too); 0 when absent. */
  readonly start?: number;
}

/** The rows to build: `first` to `last` (none when `last` is below `first`), at a content version. */
export interface StripWindow {
  readonly first: number;
  readonly last: number;
  readonly version: number;
}

/**
 * How soon a new window must be on the page: `now` when the screen itself reaches rows that
 * are not built, `later` when only the margin beyond either edge moved and the rows already
 * built still cover the screen, so the build may wait for time between frames.
 */
export type StripUrgency = 'now' | 'later';

interface WindowedStripOptions {
  /** The scroller's width in logical pixels until it is measured. */
  viewport: number;
  /** Viewport widths built beyond either edge (once the first screen is out). */
  overscan?: number;
  /**
   * Until `open`, build only the rows on screen, and none while hidden, so that the first
   * screen is drawn as early as it can be. A scroll opens the strip too.
   */
  firstScreenFirst?: boolean;
}

const NONE: readonly [number, number] = [0, -1];

/**
 * The windowing of a horizontal strip of rows, without a DOM: which rows are built for a scroll
 * offset (those on screen and a margin of screens beyond either edge; the others are empty space
 * of their known width), and how soon a move needs them. The view renders `window` and reports
 * what it committed; scroll, size and opening go through the methods, and listeners learn when
 * the window changed and how urgently.
 */
export class WindowedStrip {
  private _offset = 0;
  private _viewport: number;
  private _opened: boolean;
  private _built: readonly [number, number] = NONE;
  private readonly _overscan: number;
  private readonly _subscribers = new Subscribers<[urgency: StripUrgency]>();

  constructor({ viewport, overscan = 1, firstScreenFirst = false }: WindowedStripOptions) {
    this._viewport = viewport;
    this._overscan = overscan;
    this._opened = !firstScreenFirst;
  }

  get offset(): number {
    return this._offset;
  }

  get viewport(): number {
    return this._viewport;
  }

  /** Whether the margin beyond the screen is built (the first screen is out). */
  get opened(): boolean {
    return this._opened;
  }

  /** The rows to build now; `shown` false for a strip off screen (a hidden tab). */
  window(rows: StripRows, shown = true): StripWindow {
    const [first, last] = this._range(rows, this._offset, shown);
    return { first, last, version: rows.version };
  }

  /** What the view has put on the page (after its commit): the rows a move may rely on. */
  committed(window: StripWindow): void {
    this._built = [window.first, window.last];
  }

  /**
   * The strip scrolled to `offset`. Returns how soon the new window is needed, or null when
   * the window stays as it is; listeners are told the same.
   */
  scrollTo(rows: StripRows, offset: number, shown = true): StripUrgency | null {
    const before = this._range(rows, this._offset, shown);
    this._offset = offset;
    this._opened = true;
    const next = this._range(rows, offset, shown);
    if (next[0] === before[0] && next[1] === before[1]) return null;
    return this._emit(this._covers(this._onScreen(rows)) ? 'later' : 'now');
  }

  /** The scroller's width changed. */
  resize(viewport: number): void {
    if (viewport <= 0 || viewport === this._viewport) return;
    this._viewport = viewport;
    this._emit('now');
  }

  /** The first screen is out and the page has had a pause: the margin may be built. */
  open(): void {
    if (this._opened) return;
    this._opened = true;
    this._emit('later');
  }

  /** Calls `listener` whenever the window may have changed; returns the unsubscribe. */
  readonly subscribe = this._subscribers.subscribe;

  private _range(rows: StripRows, offset: number, shown: boolean): readonly [number, number] {
    if (!this._opened && !shown) return NONE;
    const margin = this._opened ? this._viewport * this._overscan : 0;
    const from = offset - (rows.start ?? 0);
    return rows.layout.range(from - margin, from + this._viewport + margin);
  }

  private _onScreen(rows: StripRows): readonly [number, number] {
    const from = this._offset - (rows.start ?? 0);
    return rows.layout.range(from, from + this._viewport);
  }

  /** Whether the rows on the page include every row of `rows` (none counts as included). */
  private _covers([first, last]: readonly [number, number]): boolean {
    const [a, b] = this._built;
    return last < first || (a <= first && last <= b);
  }

  private _emit(urgency: StripUrgency): StripUrgency {
    this._subscribers.notify(urgency);
    return urgency;
  }
}
