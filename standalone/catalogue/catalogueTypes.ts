/**
 * The runner's invented catalogue, as plain data. The gateway writes these items into the
 * records' JSON; the cover server draws their pictures from the same items.
 */

/** A corner mark: a short label on a coloured tab. An empty `text` is a mark no card draws. */
export interface CornerMark {
  readonly color: string;
  readonly text: string;
  readonly rank: number;
  readonly value: string;
}

/** What a cover picture shows besides its title. */
export type Motif = 'hills' | 'waves' | 'stars' | 'bubbles' | 'blocks' | 'sun' | 'notes' | 'leaves';

/** How one cover is drawn: a background gradient, an accent and a motif under the title. */
export interface CoverLook {
  readonly from: string;
  readonly to: string;
  readonly accent: string;
  readonly motif: Motif;
  /** A star's face drawn in the middle, when the item belongs to one. */
  readonly face?: StarFace;
}

/** The animal a star is, drawn as a simple round face. */
export interface StarFace {
  readonly fur: string;
  readonly ears: 'round' | 'long' | 'pointed' | 'none' | 'tufts';
  readonly snout?: 'beak' | 'trunk' | 'nose' | 'snout';
}

/** One show (a video series, or an audio programme). */
export interface CatalogueShow {
  /** Names the show's cover pictures. */
  readonly coverKey: string;
  readonly showId: string;
  readonly showLongId: number;
  readonly showName: string;
  readonly alias: string;
  readonly subtitle: string;
  readonly desc: string;
  readonly production: string;
  /** 0 for a show in no series. */
  readonly seriesId: number;
  readonly seriesName: string;
  readonly showSeq: number;
  /** A short card title for the star block; empty where the show name serves. */
  readonly seriesShortName: string;
  readonly audioOnly: boolean;
  /** "动画", "儿歌", "电影", "音频" or "真人". */
  readonly kind: string;
  readonly ageMin: number;
  readonly ageMax: number;
  readonly area: string;
  readonly language: string;
  readonly themes: readonly string[];
  readonly starIds: readonly number[];
  readonly episodeTotal: number;
  readonly episodeLast: number;
  readonly completed: boolean;
  readonly releaseDate: string;
  readonly totalVv: number;
  readonly weekVv: number;
  readonly reputation: number;
  readonly paid: boolean;
  readonly exclusive: boolean;
  readonly mark: CornerMark | null;
  readonly look: CoverLook;
}

/** Reading statistics of a book. */
export interface ReadingStats {
  readonly dayUv: number;
  readonly dayVv: number;
  readonly weekUv: number;
  readonly weekVv: number;
  readonly monUv: number;
  readonly monVv: number;
  readonly totalUv: number;
  readonly totalVv: number;
}

/** One picture book. */
export interface CatalogueBook {
  readonly coverKey: string;
  readonly bookId: number;
  readonly bookName: string;
  /** 0 for a book in no series. */
  readonly bookSerieId: number;
  readonly seriesName: string;
  readonly desc: string;
  readonly guideline: string;
  readonly ageMin: number;
  readonly ageMax: number;
  readonly area: string;
  /** "中文", "英文" or "中英双语". */
  readonly audioLang: string;
  readonly themes: readonly string[];
  readonly starIds: readonly number[];
  readonly publisher: string;
  readonly prizeList: readonly string[];
  readonly difficulty: string;
  readonly hilightReading: boolean;
  readonly parentTips: boolean;
  readonly paid: boolean;
  readonly starPrice: number;
  readonly totalPages: number;
  readonly onlineTime: string;
  readonly stats: ReadingStats;
  readonly mark: CornerMark | null;
  readonly look: CoverLook;
}

/** A cartoon character of the catalogue. */
export interface CatalogueStar {
  readonly coverKey: string;
  readonly id: number;
  readonly name: string;
  readonly alias: string;
  readonly aliasEn: string;
  /** 1 a boy, 2 a girl. */
  readonly gender: number;
  readonly birthday: string;
  readonly introduction: string;
  /** The star's group of friends; the other members are its family. */
  readonly family: string;
  readonly color: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly look: CoverLook;
}

/** A named group of shows. */
export interface CatalogueSeries {
  readonly seriesId: number;
  readonly seriesName: string;
  readonly showIds: readonly string[];
}

/** The whole catalogue, items in their catalogue order. */
export interface Catalogue {
  readonly shows: readonly CatalogueShow[];
  readonly books: readonly CatalogueBook[];
  readonly stars: readonly CatalogueStar[];
  readonly series: readonly CatalogueSeries[];
}
