/*
 * Tests the search from request to record: a request map like the page's goes through the gateway,
 * and the answer is read with SearchResultDto, so a payload the module could not read fails here
 * too. Broad sweeps over many keywords check paging and key names, while the single cases pin down
 * order, matching, the empty result, the tabs and the black list. The last group reads the host's
 * own search through the business API instead. Expected items come partly from the shared
 * catalogue and partly from titles written out here.
 */
import { describe, expect, it } from 'vitest';
import { VXChildBizApi } from '../../../src/bridge/biz/VXChildBizApi';
import { ChildShowDTO } from '../../../src/records/ChildShowDTO';
import { Book } from '../../../src/records/Book';
import { Recommend } from '../../../src/records/Recommend';
import { Relate } from '../../../src/records/Relate';
import { SearchResultDto } from '../../../src/records/SearchResultDto';
import { StarBasic } from '../../../src/records/StarBasic';
import { StarInfo } from '../../../src/records/StarInfo';
import { catalogue } from '../../catalogue/buildCatalogue';
import type { BlackListKind } from './Blacklist';
import { GATEWAY_API } from './gatewayWire';
import { openGateway, TEST_ORIGIN } from './testing/openGateway';

const api = GATEWAY_API.searchByKeyWord;
/**
 * The tests read the shared catalogue to work out what they expect, so they must not change it.
 */
const c = catalogue();

type SearchData = { keyword: string; pageIndex?: string; pageSize?: string; parentMode?: boolean; searchType?: string };

/** The data map the search page sends, keys in its order. */
function request({ keyword, pageIndex = '1', pageSize = '20', parentMode = false, searchType = 'all' }: SearchData) {
  // Page numbers are texts here, as positiveInt accepts, while the answer carries them as numbers.
  return { pageIndex, pageSize, keyword, aaid: '170000000000012345678', parentMode, searchType };
}

async function search(gw: ReturnType<typeof openGateway>, data: SearchData): Promise<SearchResultDto> {
  const answer = await gw.fetch(api, request(data));
  // The message names the keyword, tab and page, since one test may send hundreds of requests.
  expect(answer.success, `${data.keyword} ${data.searchType} p${data.pageIndex}: ${answer.errorMessage}`).toBe(true);
  // Reading is a check in itself: fromJson throws when a field has the wrong type.
  return SearchResultDto.fromJson(answer.result);
}

/** Every later page of one tab, as the page asks for them, until the answer says it is the last. */
async function pageThrough(gw: ReturnType<typeof openGateway>, keyword: string, type: 'show' | 'picturebook', pageSize: number) {
  const ids: string[] = [];
  // The limit turns paging that never reports its end into the error below instead of an endless
  // loop.
  for (let page = 1; page <= 60; page++) {
    const dto = await search(gw, { keyword, pageIndex: String(page), pageSize: String(pageSize), searchType: type });
    const part = type === 'show' ? dto.searchShowResultDTO : dto.searchBookResultDTO;
    // The answer has to echo the page and size asked for, so a size above the gateway's limit
    // would fail here.
    expect(part?.pageIndex).toBe(page);
    expect(part?.pageSize).toBe(pageSize);
    if (type === 'show') ids.push(...(dto.searchShowResultDTO?.data?.showList ?? []).map((s) => s!.showId!));
    else ids.push(...(dto.searchBookResultDTO?.data?.bookList ?? []).map((b) => String(b!.bookId)));
    // The total is taken from the last page and compared by the caller with the number of ids
    // collected.
    if (part!.endPage) return { ids, total: part!.totalCount!, pages: page };
  }
  throw new Error(`${keyword} ${type}: paging never ended`);
}

/**
 * Names, aliases and series are all tried, but only each ninth title, to keep the sweep short. The
 * English aliases are in capitals to bring in letter case, and the last few include words without
 * a match and the empty text, which must still give readable pages that end.
 */
const KEYWORDS = [
  ...c.stars.flatMap((s) => [s.name, s.alias, s.aliasEn.toUpperCase()]),
  ...c.series.map((s) => s.seriesName),
  ...c.shows.filter((_, i) => i % 9 === 0).map((s) => s.showName),
  ...c.books.filter((_, i) => i % 9 === 0).map((b) => b.bookName),
  '小猪佩奇', '恐龙', '儿歌', '熊', '公主', 'ｄｉｙ', '节气', '没有这种东西', 'zzz', '',
];

describe('searchByKeyWord', () => {
  it('answers every keyword with pages the records read, and paging ends with each item once', async () => {
    const gw = openGateway();
    for (const keyword of KEYWORDS) {
      const first = await search(gw, { keyword });
      // The exact match comes from the "all" search, because later tab requests are not the place
      // where it is looked up.
      const precise = first.searchShowResultDTO?.data?.preciseShow?.showId;
      // Size 7 puts the page breaks elsewhere than size 20: 20 shows fill one page of 20, but take
      // three pages of 7, 7 and 6.
      for (const [type, size] of [['show', 20], ['picturebook', 20], ['show', 7]] as const) {
        const { ids, total } = await pageThrough(gw, keyword, type, size);
        // An item repeated across a page break would make the set smaller than the list.
        expect(new Set(ids).size, `${keyword} ${type}`).toBe(ids.length);
        expect(ids.length, `${keyword} ${type}`).toBe(total);
        // The exact match is shown on its own, so the show list must not repeat it. As the ids
        // also add up to the total, the total leaves it out as well.
        if (precise !== undefined && type === 'show') expect(ids).not.toContain(precise);
      }
    }
  });

  it('writes only keys the records know, covers as absolute http URLs', async () => {
    // The raw result is needed here, because a record that has been read no longer shows which
    // keys were sent.
    const gw = openGateway();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- walking raw JSON by its known shape
    const answer = (await gw.fetch(api, request({ keyword: '嘟嘟' }))).result as any;
    const shows = answer.searchShowResultDTO.data;
    const star = shows.starList[0];
    const cases: [string, Record<string, unknown>, readonly string[]][] = [
      ['ChildShowDTO', shows.showList[0], ChildShowDTO.schema.names],
      ['Relate', star.relateList[0], Relate.schema.names],
      ['StarInfo', star.starInfo, StarInfo.schema.names],
      ['StarBasic', star.starInfo.starBasic, StarBasic.schema.names],
      ['Book', answer.searchBookResultDTO.data.bookList[0], Book.schema.names],
    ];
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
    const none = (await gw.fetch(api, request({ keyword: 'zzz' }))).result as any;
    // Recommendations are sent when nothing matches, so this case needs a second search with a
    // keyword that finds nothing.
    cases.push(['Recommend', none.searchShowResultDTO.data.recommendList[0], Recommend.schema.names]);
    // Comparing the arrays checks order as well as names, so a missing, extra or moved key fails,
    // even one whose value is null.
    for (const [name, json, names] of cases) expect(Object.keys(json), name).toEqual(names);
    // Matches quoted values under keys with these endings. Null values have no quotes and are
    // passed over, and jumpUrl is excluded because it holds an in-app address, not a cover.
    const urls = JSON.stringify(answer).match(/"(?!jumpUrl)[a-zA-Z]*(?:Url|url|Huge|avatar|Avatar|iconOtt|iconPhone|pic)":"[^"]*"/g) ?? [];
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // URLs.
    expect(urls.length).toBeGreaterThan(10);
    for (const u of urls) expect(u).toMatch(new RegExp(`:"${TEST_ORIGIN}/standalone/covers/k[sbt]\\d+-[hv]\\.svg"$`));
  });

  it('puts the exact title first, the named star beside it, and related words after', async () => {
    const gw = openGateway();
    const dto = await search(gw, { keyword: '小熊嘟嘟' });
    const data = dto.searchShowResultDTO!.data!;
    expect(data.preciseShow?.showName).toBe('小熊嘟嘟');
    expect(data.showList!.map((s) => s!.showName)).not.toContain('小熊嘟嘟');
    expect(data.starList!.map((s) => s!.starInfo?.starBasic?.name)).toEqual(['小熊嘟嘟']);
    const star = data.starList![0]!;
    expect(star.relateList!.length).toBeGreaterThan(0);
    // The other members of the star's group are expected in exactly this order, without the star
    // itself.
    expect(star.family!.map((f) => f!.starBasic!.name)).toEqual(['兔子糖糖', '小狐狸阿橙', '猫头鹰博士']);
    // The series block lists all four of its shows, although one of them is also the exact match
    // above.
    expect(star.seriesList!.some((s) => s!.seriesName === '小熊嘟嘟' && s!.showList!.length === 4)).toBe(true);
    expect(dto.similarWordList!.length).toBeGreaterThan(0);
    expect(dto.similarWordList).not.toContain('小熊嘟嘟');
    // Shows were found, so the show tab stays in front.
    expect(dto.isBookFirst()).toBe(false);
  });

  it.each([
    ['full-width Latin letters', 'ＡＢＣ', 'ABC字母乐园'],
    ['letter case', 'diy手工坊', 'DIY手工坊'],
    ['spaces and punctuation', '晚安 月亮船', '晚安故事集：晚安，月亮船'],
    ['a character name', '豆豆', '恐龙豆豆'],
  ])('matches ignoring %s', async (_, keyword, title) => {
    const gw = openGateway();
    const dto = await search(gw, { keyword });
    // A title may turn up as the exact match, in the show list or in the book list, so all three
    // places are gathered. A missing part adds undefined or nothing.
    const titles = [
      dto.searchShowResultDTO?.data?.preciseShow?.showName,
      ...(dto.searchShowResultDTO?.data?.showList ?? []).map((s) => s?.showName),
      ...(dto.searchBookResultDTO?.data?.bookList ?? []).map((b) => b?.bookName),
    ];
    expect(titles).toContain(title);
  });

  it('still finds something for a name it only half knows', async () => {
    const gw = openGateway();
    const dto = await search(gw, { keyword: '小猪佩奇' });
    const found = dto.searchShowResultDTO!.data!.showList!.map((s) => s!.showName);
    const pigs = c.shows.filter((s) => s.showName.includes('小猪')).map((s) => s.showName);
    // Makes sure that there is something to compare; with no such titles the next check would hold
    // for two empty lists.
    expect(pigs.length).toBeGreaterThanOrEqual(6);
    // Titles holding "小猪" must fill the first places, before anything matched more loosely. Their
    // order among themselves is left open, so both sides are sorted.
    expect(found.slice(0, pigs.length).sort()).toEqual(pigs.sort());
  });

  it('offers recommendations with the not-found texts when nothing matches', async () => {
    const gw = openGateway();
    const dto = await search(gw, { keyword: '没有这种东西' });
    const shows = dto.searchShowResultDTO!.data!;
    const books = dto.searchBookResultDTO!.data!;
    expect(shows.hasValidSearchResult()).toBe(false);
    expect(shows.noResultText).toContain('动画');
    expect(shows.noResultSubText).toBeTruthy();
    expect(shows.recommendList!.length).toBe(10);
    // The book list is absent here, not empty, unlike the empty showList that accompanies a book
    // tab.
    expect(books.bookList).toBeUndefined();
    expect(books.recommendList!.length).toBe(10);
    expect(books.noResultText).toContain('绘本');
    // Finding nothing at all does not put books first; that takes a match among the books, as in
    // the next test.
    expect(dto.isBookFirst()).toBe(false);
  });

  it('puts books first when only books match', async () => {
    const gw = openGateway();
    const dto = await search(gw, { keyword: '节气' });
    expect(dto.searchShowResultDTO!.data!.hasValidSearchResult()).toBe(false);
    expect(dto.searchBookResultDTO!.data!.bookList!.length).toBe(6);
    expect(dto.isBookFirst()).toBe(true);
  });

  it('carries only the part the tab asked for, and an empty show part with books so the page adds them', async () => {
    const gw = openGateway();
    const shows = await search(gw, { keyword: '恐龙', pageIndex: '2', searchType: 'show' });
    expect(shows.searchBookResultDTO).toBeUndefined();
    // The exact match and the stars belong to the first page, so page 2 of the show tab carries
    // neither.
    expect(shows.searchShowResultDTO!.data!.preciseShow).toBeUndefined();
    expect(shows.searchShowResultDTO!.data!.starList).toEqual([]);
    const books = await search(gw, { keyword: '恐龙', pageIndex: '2', searchType: 'picturebook', pageSize: '3' });
    // The show part is present but empty, whereas a show request leaves the book part out
    // entirely.
    expect(books.searchShowResultDTO!.data!.showList).toEqual([]);
    expect(books.searchBookResultDTO!.data!.bookList!.length).toBe(3);
  });

  it('answers a page past the end with an empty last page', async () => {
    const gw = openGateway();
    const dto = await search(gw, { keyword: '小熊嘟嘟', pageIndex: '9', searchType: 'show' });
    // The page number asked for is echoed and not pulled back to the last real page, and endPage
    // tells the caller to stop.
    expect(dto.searchShowResultDTO).toMatchObject({ endPage: true, pageIndex: 9, data: { showList: [] } });
  });

  it('leaves the child\u2019s black-listed items out of a child\u2019s search and keeps them for a parent', async () => {
    const dudu = c.series.find((s) => s.seriesName === '小熊嘟嘟')!;
    const book = c.books.find((b) => b.bookName.startsWith('嘟嘟'))!;
    // Whole series are blocked, not single items. Each entry is the kind and the id with a space
    // between, the same text that the predicate below builds.
    const blocked = new Set<string>([`showseries ${dudu.seriesId}`, `bookseries ${book.bookSerieId}`]);
    const gw = openGateway({ isBlacklisted: (kind: BlackListKind, id: string) => blocked.has(`${kind} ${id}`) });
    // Collects each place where a blocked show could still slip through, including the related
    // shows inside a star's block. Books are represented by their series id, since that is what is
    // blocked.
    const ids = (dto: SearchResultDto) => [
      dto.searchShowResultDTO?.data?.preciseShow?.showId,
      ...(dto.searchShowResultDTO?.data?.showList ?? []).map((s) => s?.showId),
      ...(dto.searchShowResultDTO?.data?.starList ?? []).flatMap((s) => (s?.relateList ?? []).map((r) => r?.showId)),
      ...(dto.searchBookResultDTO?.data?.bookList ?? []).map((b) => String(b?.bookSerieId)),
    ];
    const child = ids(await search(gw, { keyword: '嘟嘟' }));
    // Same gateway and same black list; only parentMode differs, so any difference in the ids
    // comes from that flag.
    const parent = ids(await search(gw, { keyword: '嘟嘟', parentMode: true }));
    for (const showId of dudu.showIds) {
      expect(child).not.toContain(showId);
      // Without the parent's half, the child's check would also pass if the search simply never
      // found these shows.
      expect(parent).toContain(showId);
    }
    expect(child).not.toContain(String(book.bookSerieId));
    expect(parent).toContain(String(book.bookSerieId));
  });

  it('refuses what no page sends with the gateway\u2019s own failure', async () => {
    const gw = openGateway();
    // The three requests are an unknown tab, a page below 1, and a keyword that is a number
    // instead of a text.
    for (const data of [{ ...request({ keyword: 'a' }), searchType: 'movie' }, { ...request({ keyword: 'a' }), pageIndex: '0' }, { keyword: 3 }]) {
      const answer = await gw.fetch(api, data);
      expect(answer).toMatchObject({ success: false, errorCode: 'PARAM_ERROR', result: undefined });
    }
    // The API name is checked before the version and the data, so the empty map plays no part in
    // this refusal.
    expect(await gw.fetch('brix.vireo.no.such.api', {})).toMatchObject({ success: false, errorCode: 'FAIL_SYS_API_NOT_FOUND' });
  });
});

describe('searchResultData', () => {
  it('holds the first page of the host\u2019s own search, as the search page reads it', async () => {
    // The gateway is opened for its effect alone: the static call below takes no host, so it
    // relies on the one set up here.
    openGateway({ hostSearch: () => ({ keyword: '企鹅冰冰', parentMode: false }) });
    // This payload arrives without the gateway's envelope and is read by the same record as a
    // normal search.
    const dto = SearchResultDto.fromJson(await VXChildBizApi.searchResultData());
    expect(dto.searchShowResultDTO?.data?.preciseShow?.showName).toBe('企鹅冰冰');
    expect(dto.searchBookResultDTO?.pageIndex).toBe(1);
  });
});
