/*
 * Times how fast a decoded search answer becomes a SearchResultDto, with JSON.parse of the same
 * text as the yardstick. Small builders turn an index into plain objects, nest them into one
 * answer and serialise it, so each run of the benchmark works on the same input. The text is
 * decoded once, outside the timings; then JSON.parse, the fast read and the loop read are timed in
 * that order. The two reads differ only in the switch behind setFastReading, which is shared
 * state: the fast read relies on finding it on, and it is turned on again after the loop read.
 */
import { decodeJson } from '../src/bridge/json/decodeJson';
import { setFastReading } from '../src/records/schema/fastReader';
// The generated readers of the search answers, as start-up fetches them after the first screen.
import '../src/records/schema/searchReaders';
import { SearchResultDto } from '../src/records/SearchResultDto';
import { median, QUICK_PASS, timeRuns, type BenchRow } from './BenchRow';

/**
 * Counts of the top-level lists only. Each star brings two more shows and four related ones, so
 * 200 stars add 400 shows and 800 related shows.
 */
const SHOWS = QUICK_PASS ? 500 : 10_000;
const STARS = QUICK_PASS ? 20 : 200;
const BOOKS = QUICK_PASS ? 250 : 5_000;

/**
 * The rank cycles through 0 to 4, while the value differs for each index.
 */
const mark = (i: number) => ({ color: '#FF6A00', icon: null, rank: i % 5, text: '独播', value: `v${i}` });

/**
 * The index varies the optional-looking fields: seriesId is 0 for multiples of three and otherwise
 * 5000 + i, so show 3 has 0 and show 4 has 5004. episodeLast stays within 40 to 51, below
 * episodeTotal.
 */
function show(i: number) {
  return {
    showId: `z${i}a8c1d2e3f4`,
    showLongId: 1_000_000 + i,
    showName: `小动物乐园 第${i % 7}季`,
    audioOnly: i % 13 === 0,
    alias: null,
    production: '七彩动画',
    showSubtitle: '和好朋友一起去冒险',
    showThumbUrl: `https://img.example.com/show/${i}/h.jpg`,
    showVthumbUrl: `https://img.example.com/show/${i}/v.jpg`,
    showThumbUrlHuge: `https://img.example.com/show/${i}/hh.jpg`,
    showVthumbUrlHuge: `https://img.example.com/show/${i}/vh.jpg`,
    showW1H1ThumbUrl: `https://img.example.com/show/${i}/s.jpg`,
    seriesId: i % 3 === 0 ? 0 : 5000 + i,
    kidsAgeMin: 2,
    kidsAgeMax: 6,
    showCategory: '动漫',
    payType: 'vip',
    paid: i % 2 === 0,
    expireDate: '2030-01-01',
    language: '普通话',
    episodeTotal: 52,
    episodeLast: 40 + (i % 12),
    releaseDate: '2021-06-01',
    area: '中国',
    showTotalVv: 123_456_789 + i,
    series: '小动物乐园',
    showSeq: i % 7,
    releasedateVireo: '2021-06-01',
    exclusive: false,
    showKind: 'cartoon',
    hasVideoType: '正片',
    showDesc: '一群小动物在森林里的快乐生活，学会分享与友爱。',
    showDescBackgroundUrl: `https://img.example.com/show/${i}/bg.jpg`,
    completed: true,
    state: 'normal',
    copyrightStatus: 'ok',
    tryType: 'none',
    tryTime: 0,
    tryEpisodes: 3,
    cornerMarkV2: mark(i),
    isVertical: false,
  };
}

/**
 * Close to a show but with its own set of keys: reputation, roleIdList, showWeekVv and
 * seriesShortName are added, while the corner mark and the trial fields are absent.
 */
function relate(i: number) {
  return {
    area: '中国',
    audioOnly: false,
    completed: true,
    episodeLast: 26,
    episodeTotal: 26,
    exclusive: true,
    hasVideoType: '正片',
    kidsAgeMax: 8,
    kidsAgeMin: 3,
    language: '普通话',
    paid: false,
    releaseDate: '2020-01-01',
    releasedateVireo: '2020-01-01',
    reputation: 9.1,
    roleIdList: [i, i + 1, i + 2],
    series: '星星小队',
    seriesId: 700 + i,
    showCategory: '动漫',
    showDesc: '星星小队出发啦',
    showId: `r${i}`,
    showKind: 'cartoon',
    showLongId: 90_000 + i,
    showName: `星星小队 ${i}`,
    showSeq: 1,
    showSubtitle: '勇敢向前',
    showThumbUrl: `https://img.example.com/relate/${i}/h.jpg`,
    showThumbUrlHuge: `https://img.example.com/relate/${i}/hh.jpg`,
    showTotalVv: 5_000_000,
    showVthumbUrl: `https://img.example.com/relate/${i}/v.jpg`,
    showVthumbUrlHuge: `https://img.example.com/relate/${i}/vh.jpg`,
    showWeekVv: 30_000,
    seriesShortName: '星星',
  };
}

/**
 * relateShowId matches the showId that relate(i) gives, so a star points at the first entry of its
 * own relateList. Flags here are the numbers 0 and 1, unlike the booleans of a show.
 */
function starInfo(i: number) {
  return {
    color: '#FFE0A0',
    endColor: '#FFC060',
    hjumpUrl: null,
    ipMatrix: 'ip',
    isEntrance: 1,
    isTop: 0,
    isValid: 1,
    jumpUrl: `https://m.example.com/star/${i}`,
    payType: 0,
    pic: `https://img.example.com/star/${i}.png`,
    relateShowId: `r${i}`,
    showInEn: 0,
    sort: i,
    starBasic: {
      alias: '小星',
      aliasEn: 'Star',
      avatar: `https://img.example.com/star/${i}/a.png`,
      bgOtt: null,
      bgOttCh: null,
      bgPhone: `https://img.example.com/star/${i}/bg.png`,
      birthday: '2015-05-05',
      friends: '小月, 小云',
      gender: 1,
      horizontalAvatar: `https://img.example.com/star/${i}/ha.png`,
      iconOtt: `https://img.example.com/star/${i}/i.png`,
      iconPhone: `https://img.example.com/star/${i}/ip.png`,
      id: 300 + i,
      introduction: '爱笑的小星星',
      keyword: '星星',
      name: `小星星${i}`,
    },
    startColor: '#FFF0C0',
    status: 1,
    terminal: 'phone',
    type: 'ip',
  };
}

/**
 * Neighbouring stars overlap: star 0 has family 1 and 2, star 1 has 2 and 3. The null in
 * relateList makes the reader meet an empty element in the middle of a list of objects.
 */
function star(i: number) {
  return {
    family: [starInfo(i + 1), starInfo(i + 2)],
    relateList: [relate(i), relate(i + 1), relate(i + 2), null, relate(i + 3)],
    seriesList: [{ seriesId: 40 + i, seriesName: '星星系列', showList: [show(i), show(i + 1)] }],
    starInfo: starInfo(i),
  };
}

/**
 * Every fourth book has no series: book 4 gets null, book 5 gets 65. prizeList ends in a null,
 * which covers an empty element among strings.
 */
function book(i: number) {
  return {
    ageMax: 8,
    ageMin: 3,
    area: '中国',
    audioLang: '普通话',
    bookId: 800_000 + i,
    bookName: `月亮船 ${i}`,
    bookSerieId: i % 4 === 0 ? null : 60 + i,
    category: '绘本',
    desc: '坐上月亮船，去看星星。',
    difficultyType: 'easy',
    encryptVersion: '2',
    hilightReading: true,
    onlineTime: '2022-03-03',
    paid: false,
    parentTips: false,
    prizeList: ['好书奖', null],
    publisher: '小树出版社',
    recordInfo: { dayUv: 1, dayVv: 2, monUv: 30, monVv: 60, totalUv: 900, totalVv: 1800, weekUv: 7, weekVv: 14 },
    secretKey: 'k',
    starPrice: 0,
    totalPages: 24,
    verticalThumburl: `https://img.example.com/book/${i}/v.jpg`,
    zipFileSize: 1_234_567,
    zipPageSizeInfo: '24',
    zipUrl: `https://cdn.example.com/book/${i}.zip`,
    zipVersion: '3',
    guideline: '亲子共读',
    cornerMarkV2: mark(i),
  };
}

/** A large keyword search answer: 10,000 shows, 200 stars with their shows, 5,000 books. */
export function largeSearchAnswer(): string {
  const shows = Array.from({ length: SHOWS }, (_, i) => show(i));
  // The paging figures agree with the list sizes: 5,000 books a page and 15,000 in total make 3
  // pages, 10,000 shows and 20,000 make 2. preciseShow repeats the content of the first show.
  return JSON.stringify({
    searchBookResultDTO: {
      data: {
        bookList: Array.from({ length: BOOKS }, (_, i) => book(i)),
        recommendList: [],
        tip: null,
        tipCode: 0,
        noResultText: null,
        noResultSubText: null,
      },
      endPage: false,
      pageIndex: 1,
      pageSize: BOOKS,
      totalCount: BOOKS * 3,
      totalPage: 3,
    },
    searchShowResultDTO: {
      data: {
        recommendList: [],
        showList: shows,
        starList: Array.from({ length: STARS }, (_, i) => star(i)),
        preciseShow: show(0),
        tip: null,
        tipCode: 0,
        noResultText: null,
        noResultSubText: null,
      },
      endPage: false,
      pageIndex: 1,
      pageSize: SHOWS,
      totalCount: SHOWS * 2,
      totalPage: 2,
    },
    similarWordList: ['小动物', '月亮船', '星星'],
  });
}

/**
 * Reading a decoded large search answer into records, against JSON.parse of its text; and,
 * for information, the same read by the loop over the field tables that the generated
 * readers stand in for.
 */
export default async function run(): Promise<BenchRow[]> {
  const text = largeSearchAnswer();
  // Decoded before any timing, so the fromJson figures cover building the records and not parsing
  // the text.
  const decoded = decodeJson(text);
  // Holds each result, so that the engine can't discard the timed work as unused.
  let sink: unknown;
  const runs = QUICK_PASS ? 2 : 15;
  const read = () => (sink = SearchResultDto.fromJson(decoded));
  const parse = median(timeRuns(() => (sink = JSON.parse(text)), runs, 3));
  const fast = median(timeRuns(read, runs, 3));
  // The same closure is timed again, so the switch is the only intended difference between the two
  // figures.
  setFastReading(false);
  const loop = median(timeRuns(read, runs, 3));
  setFastReading(true);
  // The loop read wrote last, so this checks its result; the plain object from JSON.parse would
  // not pass.
  if (!(sink instanceof SearchResultDto)) throw new Error('records bench: nothing read');
  // Counts UTF-16 code units, not bytes: a Chinese character here adds one.
  const size = `${(text.length / 1e6).toFixed(1)} M chars`;
  // With JSON.parse at 40 ms, a read of 18 ms gives 0.45 and meets the goal, 22 ms gives 0.55 and
  // doesn't. The second row leaves out met, so the runner prints no verdict for it.
  return [
    {
      name: `records: read ${SHOWS.toLocaleString('en')} shows + ${STARS} stars + ${BOOKS.toLocaleString('en')} books vs JSON.parse`,
      value: fast,
      limit: parse,
      unit: 'ms',
      goal: '≤ 0.5',
      met: fast / parse <= 0.5,
      raw: `fromJson ${fast.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms of ${size}`,
    },
    {
      name: 'records: the same read by the loop reader (no generated code) vs JSON.parse',
      value: loop,
      limit: parse,
      unit: 'ms',
      goal: 'informs',
      raw: `fromJson ${loop.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms of ${size}`,
    },
  ];
}
