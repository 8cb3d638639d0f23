/*
 * Generates a complete children's catalogue from fixed vocabulary and one seeded random generator.
 * Vocabulary entries and random picks become drafts, and a finishing step turns each draft into a
 * full show or book by drawing ages, counts, prices and marks. That generator is passed through
 * every step, so adding, removing or reordering a draw changes everything generated after it.
 * Shows are built before books, and ids follow the position in each list. The default catalogue is
 * built once and then shared by its callers.
 */
import type {
  Catalogue,
  CatalogueBook,
  CatalogueSeries,
  CatalogueShow,
  CatalogueStar,
  CornerMark,
  CoverLook,
  ReadingStats,
  StarFace,
} from './catalogueTypes';
import { SeededRandom } from './SeededRandom';
import {
  AGES_OF_THEME,
  BOOK_AREAS,
  BOOK_LANGUAGES,
  BOOK_MARKS,
  BOOK_PREFIXES,
  BOOK_SERIES,
  BOOK_SUFFIXES,
  BOOK_THEME_OF,
  GROWING_UP,
  MOTIF_OF_THEME,
  PALETTES,
  PRIZES,
  PUBLISHERS,
  SERIES,
  SHOW_AREAS,
  SHOW_LANGUAGES,
  SHOW_MARKS,
  SHOW_PREFIXES,
  SHOW_SUFFIXES,
  STARS,
  STUDIOS,
  SUBJECTS,
  type StarSeed,
} from './vocabulary';

/** How many shows and books the catalogue holds. */
export const SHOW_COUNT = 300;
/**
 * Random titles fill up to this number after the fixed ones, so the vocabulary must not define
 * more fixed books than this; the same holds for shows.
 */
export const BOOK_COUNT = 150;

/**
 * Changing this replaces the random titles, ages, counts and marks, but not the stars or the show
 * series, which come straight from the vocabulary.
 */
const DEFAULT_SEED = 20240601;

/**
 * Looked up by a show's first theme with no fallback, so each theme that can come first on a show
 * needs an entry here.
 */
const SHOW_DESC: Readonly<Record<string, string>> = {
  冒险: '跟着小伙伴们出发，去看看山的那一边有什么。',
  科普: '一边看一边问为什么，小问题里藏着大知识。',
  儿歌: '朗朗上口的儿歌，拍拍手一起唱。',
  交通工具: '嘀嘀叭叭，认识路上跑的、天上飞的各种车。',
  恐龙: '回到很久很久以前，和恐龙做朋友。',
  公主: '勇敢善良的小公主，用魔法帮助每一个人。',
  故事: '温暖的小故事，陪你慢慢进入梦乡。',
  运动: '动起来！跑跑跳跳身体棒。',
  益智: '动动脑筋想一想，玩着玩着就学会了。',
  好习惯: '从一件件小事做起，养成好习惯。',
  国学: '听古老的故事，学有趣的道理。',
  英语启蒙: '跟着音乐开口说英语，一点也不难。',
};

/**
 * Keyed by a book's first theme; a theme without an entry falls back to the 故事 text.
 */
const BOOK_DESC: Readonly<Record<string, string>> = {
  好习惯: '一个关于长大的小故事，读完就想试一试。',
  情绪管理: '认识自己的心情，学会和它做朋友。',
  科普: '翻开书页，去发现身边的小秘密。',
  数学: '数字和形状藏在生活里，一起把它们找出来。',
  英语: '简单的句子，好听的声音，轻松读英文。',
  故事: '图画温暖，文字轻轻，适合睡前一起读。',
  传统文化: '古老的节日和习俗，讲给小朋友听。',
  恐龙: '大大小小的恐龙，一页一页走出来。',
};

const GUIDELINES: readonly string[] = [
  '建议家长陪孩子一起读，读完聊一聊书里的小问题。',
  '可以让孩子先看图猜一猜，再一起读文字。',
  '每天读一点，读完请孩子讲给你听。',
];

/** The ids the catalogue gives out, one counter per kind. */
const ID = {
  // Shows and books are numbered from 1, so the first show is ks0001 with long id 3000001. Padding
  // keeps the text ids the same length up to 9999.
  show: (i: number) => `ks${String(i).padStart(4, '0')}`,
  showLong: (i: number) => 3_000_000 + i,
  book: (i: number) => 60_000 + i,
  bookCover: (i: number) => `kb${String(i).padStart(4, '0')}`,
  // Stars are numbered from their array index, which starts at 0: the first has id 901 and,
  // through the added 1 below, cover kt01.
  star: (i: number) => 901 + i,
  starCover: (i: number) => `kt${String(i + 1).padStart(2, '0')}`,
};

/**
 * Builds the whole catalogue from a seed. The same seed gives the same catalogue, item for
 * item; the items come in catalogue order (stars' shows first, then other series, then the
 * rest), which is also the order of equal search results.
 */
export function buildCatalogue(seed = DEFAULT_SEED): Catalogue {
  // One generator serves the whole build. Shows and books must not get separate generators or swap
  // places without accepting a different catalogue.
  const rnd = new SeededRandom(seed);
  const stars = STARS.map((s, i) => makeStar(s, i));
  const starIdByName = new Map(stars.map((s) => [s.name, s.id]));
  const shows: CatalogueShow[] = [];
  const series: CatalogueSeries[] = [];
  let nextSeriesId = 301;

  // The index is taken before the push, so a show's number is its position counted from 1. Adding
  // a show early in the order renumbers all later ones.
  const addShow = (draft: ShowDraft) => {
    const show = finishShow(rnd, draft, shows.length + 1);
    shows.push(show);
    return show;
  };

  // Star shows come first and take the lowest ids, which also puts them ahead of other shows among
  // equal search results.
  STARS.forEach((s, i) => {
    const star = stars[i];
    const face = s.face;
    const seriesId = nextSeriesId++;
    const ids: string[] = [];
    for (let n = 1; n <= s.seasons; n++) {
      // Season 1 keeps the plain name and later ones add their number, as in 第2季. Even seasons
      // also feature a friend from the star's family. The year needs no draw: for i = 4 and n = 3
      // it is 2015 + 3 + 1 = 2019.
      const show = addShow({
        showName: n === 1 ? s.name : `${s.name} 第${n}季`,
        alias: n === 1 ? s.aliasEn : `${s.aliasEn} ${n}`,
        seriesId,
        seriesName: s.name,
        showSeq: n,
        seriesShortName: n === 1 ? '' : `${s.alias} 第${n}季`,
        kind: '动画',
        themes: s.themes,
        starIds: n % 2 === 0 ? [star.id, friendOf(stars, i)] : [star.id],
        area: s.area,
        language: s.language,
        lastOfSeries: n === s.seasons,
        desc: `${s.introduction}${SHOW_DESC[s.themes[0]]}`,
        year: 2015 + n + (i % 3),
        face,
        fame: 3,
      });
      ids.push(show.showId);
    }
    series.push({ seriesId, seriesName: s.name, showIds: ids });
    // Extras are added after the series is recorded and carry series id 0, so they belong to the
    // star but not to its series.
    for (const extra of starExtras(s)) addShow({ ...extra, starIds: [star.id], face, fame: 2, year: 2019 + (i % 5) });
  });

  for (const s of SERIES) {
    const seriesId = nextSeriesId++;
    // A guest name that matches no star gives undefined and is treated like having no guest.
    const guest = s.guest === undefined ? undefined : starIdByName.get(s.guest);
    const ids: string[] = [];
    // Drawn once before the seasons so that all covers of a series share their colours.
    const palette = rnd.int(0, PALETTES.length - 1);
    for (let n = 1; n <= s.seasons; n++) {
      const show = addShow({
        showName: n === 1 ? s.name : `${s.name} 第${n}季`,
        alias: s.alias,
        seriesId,
        seriesName: s.name,
        showSeq: n,
        seriesShortName: '',
        kind: s.kind,
        themes: s.themes,
        starIds: guest === undefined ? [] : [guest],
        area: s.area,
        language: s.language,
        lastOfSeries: n === s.seasons,
        desc: SHOW_DESC[s.themes[0]],
        year: 2016 + n + rnd.int(0, 4),
        palette,
        fame: 1,
      });
      ids.push(show.showId);
    }
    series.push({ seriesId, seriesName: s.name, showIds: ids });
  }

  // Seeded with the fixed titles so that a random title cannot repeat a star's show or a series.
  // The fixed titles themselves are not checked against each other.
  const titles = new Set(shows.map((s) => s.showName));
  // Positions are compared after the push: with 100 fixed shows, the 105th and 150th shows get the
  // unlabelled mark, the 5th and 50th random ones.
  const wrongMarkAt = new Set([shows.length + 5, shows.length + 50]);
  // Rejected titles are simply redrawn, so the loop ends only if the word lists can form enough
  // different titles.
  while (shows.length < SHOW_COUNT) {
    const [subject, theme] = rnd.pick(SUBJECTS);
    const title = joinTitle(rnd.pick(SHOW_PREFIXES), subject, rnd.pick(SHOW_SUFFIXES));
    if (title === undefined || titles.has(title)) continue;
    titles.add(title);
    const audioOnly = rnd.chance(0.15);
    const show = addShow({
      showName: title,
      alias: '',
      seriesId: 0,
      seriesName: '',
      showSeq: 0,
      seriesShortName: '',
      kind: audioOnly ? '音频' : theme === '儿歌' ? '儿歌' : rnd.chance(0.06) ? '真人' : '动画',
      audioOnly,
      themes: [theme],
      starIds: [],
      area: rnd.pick(SHOW_AREAS),
      language: rnd.pick(SHOW_LANGUAGES),
      lastOfSeries: true,
      desc: SHOW_DESC[theme],
      year: rnd.int(2015, 2024),
      fame: 0,
    });
    // A couple of marks with a colour but no label, which cards must not draw.
    if (wrongMarkAt.has(shows.length)) {
      // Replaces the array element with a copy rather than changing the show. The id stays the
      // same, so nothing that refers to it is affected.
      shows[shows.length - 1] = { ...show, mark: { color: '#FF4F8B', text: '', rank: 9, value: 'EMPTY' } };
    }
  }

  // Books continue the random sequence where the shows stopped, so a change to show generation
  // also changes the books.
  const books = buildBooks(rnd, stars);
  return { shows, books, stars, series };
}

/** A title from its three parts, or undefined where they read badly together ("小小的小…", "…的…的"). */
function joinTitle(prefix: string, subject: string, suffix: string): string | undefined {
  if (prefix.endsWith('的') && suffix.startsWith('的')) return undefined;
  if (prefix.startsWith('小') && subject.startsWith('小')) return undefined;
  return `${prefix}${subject}${suffix}`;
}

/**
 * Uses no random draws, so the stars are identical under every seed. The lighter gradient ends are
 * mixed from the star's one base colour.
 */
function makeStar(s: StarSeed, i: number): CatalogueStar {
  return {
    coverKey: ID.starCover(i),
    id: ID.star(i),
    name: s.name,
    alias: s.alias,
    aliasEn: s.aliasEn,
    gender: s.gender,
    birthday: s.birthday,
    introduction: s.introduction,
    family: s.family,
    color: s.color,
    startColor: mixHex(s.color, '#FFFFFF', 0.35),
    endColor: s.color,
    look: { from: mixHex(s.color, '#FFFFFF', 0.55), to: s.color, accent: '#FFFFFF', motif: 'stars', face: s.face },
  };
}

/** Another member of the star's group, to appear beside it in every other season. */
function friendOf(stars: readonly CatalogueStar[], i: number): number {
  const group = stars.filter((s) => s.family === stars[i].family && s.id !== stars[i].id);
  // Using the star's index spreads the friends around: with i = 3 and two others in the group, 3 %
  // 2 = 1 picks the second. Each family needs at least two stars, or there is nobody to pick.
  return group[i % group.length].id;
}

/**
 * What the callers decide about a show; the finishing step draws or derives the rest.
 */
type ShowDraft = {
  showName: string;
  alias: string;
  /**
   * 0 marks a show that belongs to no series.
   */
  seriesId: number;
  seriesName: string;
  /**
   * Counts from 1 within a series and is 0 outside one; the subtitle names the season only from 2
   * on.
   */
  showSeq: number;
  seriesShortName: string;
  kind: string;
  audioOnly?: boolean;
  themes: readonly string[];
  starIds: readonly number[];
  area: string;
  language: string;
  /**
   * Earlier seasons are always completed; only the last one, or a standalone show, can still be
   * running.
   */
  lastOfSeries: boolean;
  desc: string;
  year: number;
  face?: StarFace;
  /**
   * An index into the palettes. When left out, one is drawn for each show.
   */
  palette?: number;
  /** 0 for the least known shows, 3 for a star's own series. */
  fame: number;
  singleEpisode?: boolean;
};

/**
 * Returns three drafts: songs, a bedtime story in audio, and a third chosen by the star's kind of
 * extra. The caller adds the star, fame and year.
 */
function starExtras(s: StarSeed): Omit<ShowDraft, 'starIds' | 'fame' | 'year'>[] {
  const common = { alias: '', seriesId: 0, seriesName: '', showSeq: 0, seriesShortName: '', area: s.area, lastOfSeries: true };
  const extras: Omit<ShowDraft, 'starIds' | 'fame' | 'year'>[] = [
    { ...common, showName: `${s.alias}唱儿歌`, kind: '儿歌', themes: ['儿歌'], language: s.language, desc: `和${s.alias}一起唱：${SHOW_DESC['儿歌']}` },
    {
      ...common,
      showName: `${s.alias}的睡前故事`,
      kind: '音频',
      audioOnly: true,
      themes: ['故事'],
      language: s.language === '英语' ? '英语' : '普通话',
      desc: `${s.alias}每晚讲一个小故事。${SHOW_DESC['故事']}`,
    },
  ];
  // Values other than film and english end in the safety lessons, so a new kind of extra needs its
  // own branch.
  if (s.extra === 'film') {
    extras.push({
      ...common,
      showName: `${s.name}大电影：${s.filmTitle}`,
      kind: '电影',
      themes: [...s.themes],
      language: s.language,
      desc: `${s.introduction}这一次，${s.alias}要去${s.filmTitle.length > 4 ? '一个新的地方' : '更远的地方'}。`,
      singleEpisode: true,
    });
  } else if (s.extra === 'english') {
    extras.push({ ...common, showName: `跟${s.alias}学英语`, kind: '动画', themes: ['英语启蒙'], language: '英语', desc: `${s.alias}陪你说英语。${SHOW_DESC['英语启蒙']}` });
  } else {
    extras.push({ ...common, showName: `${s.alias}的安全小课堂`, kind: '动画', themes: ['好习惯'], language: s.language, desc: `${s.alias}告诉你怎样保护自己。${SHOW_DESC['好习惯']}` });
  }
  return extras;
}

/**
 * The draws happen in the order written, including those inside the returned object, so moving a
 * property that draws changes the results.
 */
function finishShow(rnd: SeededRandom, d: ShowDraft, index: number): CatalogueShow {
  const audioOnly = d.audioOnly ?? false;
  const [ageMin, ageMax] = agesFor(rnd, d.themes[0]);
  // 26 is listed twice to make it twice as likely as 13 or 52.
  const episodeTotal = d.singleEpisode ? 1 : audioOnly ? rnd.pick([30, 60, 100]) : rnd.pick([13, 26, 26, 52]);
  // The draw is skipped for earlier seasons because the left side already decides.
  const completed = !d.lastOfSeries || rnd.chance(0.7);
  // Fame raises the power of ten. Fame 0 gives about 100 thousand to 3.2 million views and fame 3
  // about 25 to 790 million, so a star's own series always passes the 20 million limit for hot
  // below, while fame 0 and 1 never reach it.
  const totalVv = Math.round((10 ** (5 + d.fame * 0.8 + rnd.next() * 1.5)) / 10) * 10;
  const paid = rnd.chance(0.2);
  const exclusive = rnd.chance(d.fame >= 2 ? 0.3 : 0.08);
  const isNew = d.lastOfSeries && !completed && d.year >= 2022;
  // The chance is drawn here even when the mark ends up not using it, so the choice of mark does
  // not shift later draws.
  const mark = showMark({ audioOnly, exclusive, isNew, paid, completed, hot: totalVv > 20_000_000, chance: rnd.next() });
  const palette = PALETTES[d.palette ?? rnd.int(0, PALETTES.length - 1)];
  const look: CoverLook = {
    from: palette[0],
    to: palette[1],
    accent: palette[2],
    motif: MOTIF_OF_THEME[d.themes[0]] ?? 'sun',
    ...(d.face ? { face: d.face } : {}),
  };
  return {
    coverKey: ID.show(index),
    showId: ID.show(index),
    showLongId: ID.showLong(index),
    showName: d.showName,
    alias: d.alias,
    subtitle: d.showSeq > 1 ? `第${d.showSeq}季 · ${d.kind}` : d.kind,
    desc: d.desc,
    production: rnd.pick(STUDIOS),
    seriesId: d.seriesId,
    seriesName: d.seriesName,
    showSeq: d.showSeq,
    seriesShortName: d.seriesShortName,
    audioOnly,
    kind: d.kind,
    ageMin,
    ageMax,
    area: d.area,
    language: d.language,
    themes: d.themes,
    starIds: d.starIds,
    episodeTotal,
    episodeLast: completed ? episodeTotal : rnd.int(1, episodeTotal - 1 || 1),
    completed,
    releaseDate: dateText(rnd, d.year),
    totalVv,
    weekVv: Math.floor(totalVv / rnd.int(40, 400)),
    reputation: Math.round((7 + rnd.next() * 2.8) * 10) / 10,
    paid,
    exclusive,
    mark,
    look,
  };
}

/**
 * A card has room for one mark, so the first match wins: a paid exclusive show gets the exclusive
 * mark but stays paid in its data. About 15% of the completed shows that reach the last test get
 * the end mark.
 */
function showMark(f: { audioOnly: boolean; exclusive: boolean; isNew: boolean; paid: boolean; completed: boolean; hot: boolean; chance: number }): CornerMark | null {
  if (f.audioOnly) return SHOW_MARKS.audio;
  if (f.exclusive) return SHOW_MARKS.exclusive;
  if (f.isNew) return SHOW_MARKS.new;
  if (f.paid) return SHOW_MARKS.vip;
  if (f.hot) return SHOW_MARKS.hot;
  if (f.completed && f.chance < 0.15) return SHOW_MARKS.end;
  return null;
}

function buildBooks(rnd: SeededRandom, stars: readonly CatalogueStar[]): CatalogueBook[] {
  const books: CatalogueBook[] = [];
  // Book series are numbered apart from show series and are recorded only on the books, not in the
  // catalogue's series list.
  let nextSeriesId = 701;
  const add = (d: BookDraft) => books.push(finishBook(rnd, d, books.length + 1));

  STARS.forEach((s, i) => {
    // Returns before a series id is taken or anything is drawn, so a star without books leaves no
    // gap in the numbering.
    if (!s.books) return;
    const seriesId = nextSeriesId++;
    // Sampling gives different topics, so one star's four to six books never share a title.
    for (const topic of rnd.sample(GROWING_UP, rnd.int(4, 6))) {
      add({
        bookName: `${s.alias}${topic}`,
        bookSerieId: seriesId,
        seriesName: `${s.name}成长绘本`,
        themes: topic === '不怕黑' || topic === '交新朋友' ? ['好习惯', '情绪管理'] : ['好习惯'],
        starIds: [stars[i].id],
        area: s.area,
        audioLang: '中文',
        face: s.face,
        palette: i % PALETTES.length,
      });
    }
  });

  for (const s of BOOK_SERIES) {
    const seriesId = nextSeriesId++;
    const palette = rnd.int(0, PALETTES.length - 1);
    for (const volume of s.volumes) {
      add({ bookName: `${s.name}：${volume}`, bookSerieId: seriesId, seriesName: s.name, themes: s.themes, starIds: [], area: s.area, audioLang: s.audioLang, palette });
    }
  }

  // Holds book titles only, so it does not stop a random book from taking a show's title.
  const titles = new Set(books.map((b) => b.bookName));
  while (books.length < BOOK_COUNT) {
    const [subject, showTheme] = rnd.pick(SUBJECTS);
    const title = joinTitle(rnd.pick(BOOK_PREFIXES), subject, rnd.pick(BOOK_SUFFIXES));
    if (title === undefined || titles.has(title)) continue;
    titles.add(title);
    add({
      bookName: title,
      bookSerieId: 0,
      seriesName: '',
      themes: [BOOK_THEME_OF[showTheme] ?? '故事'],
      starIds: [],
      area: rnd.pick(BOOK_AREAS),
      audioLang: rnd.pick(BOOK_LANGUAGES),
    });
  }
  return books;
}

type BookDraft = {
  bookName: string;
  bookSerieId: number;
  seriesName: string;
  themes: readonly string[];
  starIds: readonly number[];
  area: string;
  audioLang: string;
  face?: StarFace;
  palette?: number;
};

/**
 * As with shows, the order of the draws is part of the result.
 */
function finishBook(rnd: SeededRandom, d: BookDraft, index: number): CatalogueBook {
  const [ageMin, ageMax] = agesFor(rnd, d.themes[0]);
  const prizeList = rnd.chance(0.3) ? rnd.sample(PRIZES, rnd.int(1, 2)) : [];
  const paid = rnd.chance(0.25);
  const hilightReading = rnd.chance(0.25);
  const year = rnd.int(2018, 2024);
  const palette = PALETTES[d.palette ?? rnd.int(0, PALETTES.length - 1)];
  // Prize beats paid, paid beats new, and new beats reading. The book's other fields keep the
  // facts that the mark leaves out.
  const mark =
    prizeList.length > 0 ? BOOK_MARKS.prize : paid ? BOOK_MARKS.vip : year === 2024 ? BOOK_MARKS.new : hilightReading ? BOOK_MARKS.reading : null;
  return {
    coverKey: ID.bookCover(index),
    bookId: ID.book(index),
    bookName: d.bookName,
    bookSerieId: d.bookSerieId,
    seriesName: d.seriesName,
    desc: BOOK_DESC[d.themes[0]] ?? BOOK_DESC['故事'],
    guideline: rnd.pick(GUIDELINES),
    ageMin,
    ageMax,
    area: d.area,
    audioLang: d.audioLang,
    themes: d.themes,
    starIds: d.starIds,
    publisher: rnd.pick(PUBLISHERS),
    prizeList,
    difficulty: ageMax <= 4 ? '入门' : ageMax <= 7 ? '进阶' : '挑战',
    hilightReading,
    parentTips: rnd.chance(0.4),
    paid,
    starPrice: paid ? rnd.int(1, 6) * 5 : 0,
    totalPages: rnd.int(6, 20) * 2,
    onlineTime: `${dateText(rnd, year)} ${String(rnd.int(8, 22)).padStart(2, '0')}:00:00`,
    stats: readingStats(rnd),
    mark,
    look: {
      from: palette[0],
      to: palette[1],
      accent: palette[2],
      motif: MOTIF_OF_THEME[d.themes[0]] ?? 'sun',
      ...(d.face ? { face: d.face } : {}),
    },
  };
}

/** Day, week, month and all-time counts that only grow from one to the next. */
function readingStats(rnd: SeededRandom): ReadingStats {
  const dayUv = rnd.int(20, 3000);
  // Each period is the previous one times at least 3, which keeps the counts growing: 20 readers a
  // day give at least 80 a week and 240 a month.
  const weekUv = dayUv * rnd.int(4, 7);
  const monUv = weekUv * rnd.int(3, 4);
  const totalUv = monUv * rnd.int(6, 40);
  // Views are 1.2 to 3 times the readers, drawn separately for each period. They still grow,
  // because the next period's lowest value, 3 × 1.2 = 3.6 times the readers, exceeds this one's
  // highest, 3.
  const vv = (uv: number) => Math.round(uv * (1.2 + rnd.next() * 1.8));
  return { dayUv, dayVv: vv(dayUv), weekUv, weekVv: vv(weekUv), monUv, monVv: vv(monUv), totalUv, totalVv: vv(totalUv) };
}

function agesFor(rnd: SeededRandom, theme: string): [number, number] {
  const [lo, hi] = AGES_OF_THEME[theme] ?? [3, 8];
  // Shifts the theme's lower age by up to a year without going below 0.
  const min = Math.max(0, lo + rnd.int(-1, 1));
  // The upper age stays at least one year above the lower, even for a narrow range: 3 to 4 could
  // shift to 4 and 3, which becomes 4 to 5.
  return [min, Math.max(min + 1, hi + rnd.int(-1, 1))];
}

function dateText(rnd: SeededRandom, year: number): string {
  // Days stop at 28 so that the date exists in every month, February included.
  return `${year}-${String(rnd.int(1, 12)).padStart(2, '0')}-${String(rnd.int(1, 28)).padStart(2, '0')}`;
}

/** `a` moved towards `b` by `t` (0 to 1), both "#RRGGBB". */
function mixHex(a: string, b: string, t: number): string {
  const ch = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  // Each channel moves separately: from 00 towards FF by 0.35 gives 89.25, rounded to 89, or 59 in
  // hex.
  const out = [0, 1, 2].map((i) => Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t));
  // Padding keeps small channels at two digits; without it 5 would shorten the colour to an
  // invalid length.
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

let shared: Catalogue | undefined;

/** The runner's catalogue, built once on first use. */
export function catalogue(): Catalogue {
  // Every caller receives this same object, so a change made by one would be seen by all; treat it
  // as read-only.
  shared ??= buildCatalogue();
  return shared;
}
