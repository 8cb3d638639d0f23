import type { Catalogue, CatalogueBook, CatalogueShow, CatalogueStar } from './catalogueTypes';
import { bigrams, foldText, leadingMatchLength } from './searchText';

/** One suggested word and how many of its leading characters the typed text matched. */
export interface Suggestion {
  readonly word: string;
  readonly matched: number;
}

/** The folded texts one show or book is found by. */
interface Entry<T> {
  readonly item: T;
  readonly order: number;
  readonly title: string;
  readonly names: readonly string[];
  readonly characters: readonly string[];
  readonly themes: readonly string[];
}

/** Words offered when a search finds nothing to relate to. */
const HOT_WORDS = ['小熊嘟嘟', '恐龙豆豆', '儿歌', 'ABC字母乐园', '公主', '汽车城的一天'];

const RELATED_WORDS_MAX = 7;

/**
 * Finds shows, books and stars of the catalogue by keyword, best first. A show or book is
 * found by its title, then its alias or series, then the names of its characters, then its
 * themes; when nothing is found that way, by pairs of neighbouring characters of the keyword
 * (so "小猪佩奇" still finds the little pigs). Equal matches keep catalogue order.
 */
export class SearchIndex {
  private readonly showEntries: Entry<CatalogueShow>[];
  private readonly bookEntries: Entry<CatalogueBook>[];
  private readonly starsById: Map<number, CatalogueStar>;
  private readonly words: string[];

  constructor(private readonly catalogue: Catalogue) {
    this.starsById = new Map(catalogue.stars.map((s) => [s.id, s]));
    const characters = (ids: readonly number[]) =>
      ids.flatMap((id) => {
        const s = this.starsById.get(id);
        return s ? [s.name, s.alias, s.aliasEn].map(foldText) : [];
      });
    this.showEntries = catalogue.shows.map((s, order) => ({
      item: s,
      order,
      title: foldText(s.showName),
      names: [s.alias, s.seriesName].filter(Boolean).map(foldText),
      characters: characters(s.starIds),
      themes: s.themes.map(foldText),
    }));
    this.bookEntries = catalogue.books.map((b, order) => ({
      item: b,
      order,
      title: foldText(b.bookName),
      names: [b.seriesName].filter(Boolean).map(foldText),
      characters: characters(b.starIds),
      themes: b.themes.map(foldText),
    }));
    this.words = unique([
      ...catalogue.stars.map((s) => s.name),
      ...catalogue.series.map((s) => s.seriesName),
      ...catalogue.shows.map((s) => s.showName),
      ...catalogue.books.map((b) => b.bookName),
    ]);
  }

  /** Shows found by `keyword`, best first. */
  shows(keyword: string): CatalogueShow[] {
    return rank(this.showEntries, foldText(keyword));
  }

  /** Books found by `keyword`, best first. */
  books(keyword: string): CatalogueBook[] {
    return rank(this.bookEntries, foldText(keyword));
  }

  /** The shows whose title is the keyword, letter case, width and punctuation aside. */
  preciseShows(keyword: string): CatalogueShow[] {
    const k = foldText(keyword);
    return k === '' ? [] : this.showEntries.filter((e) => e.title === k).map((e) => e.item);
  }

  /**
   * The stars the keyword names: by their name, nickname or Latin name, by a part of two or
   * more characters of one, or by a keyword that holds the name or nickname whole.
   */
  stars(keyword: string): CatalogueStar[] {
    const k = foldText(keyword);
    if (k === '') return [];
    return this.catalogue.stars.filter((s) =>
      [s.name, s.alias, s.aliasEn].map(foldText).some((n) => n === k || ([...k].length >= 2 && n.includes(k)) || ([...n].length >= 2 && k.includes(n))),
    );
  }

  star(id: number): CatalogueStar | undefined {
    return this.starsById.get(id);
  }

  /** The other members of the star's group. */
  family(star: CatalogueStar): CatalogueStar[] {
    return this.catalogue.stars.filter((s) => s.family === star.family && s.id !== star.id);
  }

  /** Shows the star appears in, in catalogue order. */
  showsOfStar(star: CatalogueStar): CatalogueShow[] {
    return this.catalogue.shows.filter((s) => s.starIds.includes(star.id));
  }

  /**
   * Words a child might search next: the series and characters of what was found and the
   * family of the stars named, never the keyword itself; popular words when nothing was found.
   */
  relatedWords(keyword: string, shows: readonly CatalogueShow[], stars: readonly CatalogueStar[]): string[] {
    const k = foldText(keyword);
    const candidates =
      shows.length === 0 && stars.length === 0
        ? HOT_WORDS
        : [
            ...stars.flatMap((s) => this.family(s).map((f) => f.name)),
            ...shows.slice(0, 12).flatMap((s) => [s.seriesName, ...s.starIds.map((id) => this.starsById.get(id)?.name ?? '')]),
            ...shows.slice(0, 12).flatMap((s) => s.themes),
          ];
    return unique(candidates.filter((w) => w !== '' && foldText(w) !== k)).slice(0, RELATED_WORDS_MAX);
  }

  /** Words that begin with the typed text, then words that hold it; at most `limit`. */
  suggestions(typed: string, limit: number): Suggestion[] {
    const k = foldText(typed);
    if (k === '') return [];
    const leading: Suggestion[] = [];
    const inner: Suggestion[] = [];
    for (const word of this.words) {
      const matched = leadingMatchLength(word, typed);
      if (matched > 0) leading.push({ word, matched });
      else if (foldText(word).includes(k)) inner.push({ word, matched: 0 });
      if (leading.length >= limit) break;
    }
    return [...leading, ...inner].slice(0, limit);
  }
}

function rank<T>(entries: readonly Entry<T>[], k: string): T[] {
  if (k === '') return [];
  const tiers = entries
    .map((e) => ({ e, tier: tierOf(e, k) }))
    .filter((x) => x.tier >= 0)
    .sort((a, b) => a.tier - b.tier || a.e.order - b.e.order);
  if (tiers.length > 0) return tiers.map((x) => x.e.item);
  const pairs = bigrams(k);
  if (pairs.length === 0) return [];
  return entries
    .map((e) => {
      // A pair in the title counts most, one in a character's name least.
      const score = pairs.reduce(
        (sum, p) => sum + (e.title.includes(p) ? 3 : e.names.some((n) => n.includes(p)) ? 2 : e.characters.some((c) => c.includes(p)) ? 1 : 0),
        0,
      );
      return { e, score };
    })
    .filter((x) => x.score > 0)
    .sort((a, b) => b.score - a.score || a.e.order - b.e.order)
    .map((x) => x.e.item);
}

/** 0 to 4, lower is better; -1 when the keyword does not find the entry. */
function tierOf<T>(e: Entry<T>, k: string): number {
  if (e.title.startsWith(k)) return 0;
  if (e.title.includes(k)) return 1;
  if (e.names.some((n) => n.includes(k))) return 2;
  if (e.characters.some((c) => c.includes(k) || ([...c].length >= 2 && k.includes(c)))) return 3;
  if (e.themes.some((t) => t.includes(k) || k.includes(t))) return 4;
  return -1;
}

function unique(words: readonly string[]): string[] {
  return [...new Set(words)];
}
