import type { CatalogueBook, CatalogueShow } from './catalogueTypes';

/** One word of a filter row; a word without a test is the row's "all" word. */
export interface FacetWord<T> {
  readonly showText: string;
  readonly translateText: string;
  readonly test?: (item: T) => boolean;
}

/** One filter row: the key its selected word is sent under, and its words in order. */
export interface FacetRow<T> {
  readonly paramType: string;
  readonly words: readonly FacetWord<T>[];
}

interface Aged {
  readonly ageMin: number;
  readonly ageMax: number;
}

interface Placed {
  readonly area: string;
  readonly themes: readonly string[];
}

// A word's value is its label: labels never repeat within a kind, so the page can tell from
// the values sent which word of which row is chosen.
const all = <T>(label: string): FacetWord<T> => ({ showText: label, translateText: label });

const word = <T>(label: string, test: (item: T) => boolean): FacetWord<T> => ({ showText: label, translateText: label, test });

const ageRow = <T extends Aged>(): FacetRow<T> => ({
  paramType: 'age',
  words: [
    all('全部年龄'),
    ...([['0-2岁', 0, 2], ['3-4岁', 3, 4], ['5-6岁', 5, 6], ['7岁以上', 7, 99]] as const).map(([label, lo, hi]) =>
      word<T>(label, (x) => x.ageMin <= hi && x.ageMax >= lo),
    ),
  ],
});

const areaRow = <T extends Placed>(areas: readonly string[]): FacetRow<T> => ({
  paramType: 'area',
  words: [all('全部地区'), ...areas.map((a) => word<T>(a, (x) => x.area === a)), word<T>('其他地区', (x) => !areas.includes(x.area))],
});

const themeRow = <T extends Placed>(themes: readonly string[]): FacetRow<T> => ({
  paramType: 'theme',
  words: [all('全部主题'), ...themes.map((t) => word<T>(t, (x) => x.themes.includes(t)))],
});

/** The filter rows of videos, in display order. */
export const SHOW_FACETS: readonly FacetRow<CatalogueShow>[] = [
  ageRow(),
  areaRow(['中国', '美国', '英国', '日本', '法国']),
  {
    paramType: 'language',
    words: [all('全部语言'), ...['普通话', '英语', '粤语', '无对白'].map((l) => word<CatalogueShow>(l, (s) => s.language === l))],
  },
  themeRow(['冒险', '益智', '儿歌', '科普', '英语启蒙', '交通工具', '恐龙', '公主', '故事', '国学', '运动', '好习惯']),
];

/** The filter rows of picture books, in display order. */
export const BOOK_FACETS: readonly FacetRow<CatalogueBook>[] = [
  ageRow(),
  areaRow(['中国', '美国', '英国', '日本', '法国']),
  {
    paramType: 'language',
    words: [all('全部语言'), ...['中文', '英文', '中英双语'].map((l) => word<CatalogueBook>(l, (b) => b.audioLang === l))],
  },
  themeRow(['好习惯', '情绪管理', '科普', '数学', '英语', '故事', '传统文化', '恐龙']),
];

/**
 * The items that every row's chosen word admits. `chosen` maps a row's key to the value of its
 * chosen word; a row without an entry admits everything, a value no word of the row has
 * admits nothing.
 */
export function applyFacets<T>(items: readonly T[], rows: readonly FacetRow<T>[], chosen: Readonly<Record<string, string>>): T[] {
  const tests: ((item: T) => boolean)[] = [];
  for (const row of rows) {
    if (!Object.hasOwn(chosen, row.paramType)) continue;
    const w = row.words.find((x) => x.translateText === chosen[row.paramType]);
    if (!w) return [];
    if (w.test) tests.push(w.test);
  }
  return items.filter((item) => tests.every((t) => t(item)));
}
