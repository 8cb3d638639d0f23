/*
 * Checks the gateway's filter page APIs against the catalogue. The rows that getFilterParam offers
 * are combined into parameter maps, each map goes to filterByParam, and the answers are read
 * through the record classes, so a payload those cannot read fails here too. The items found are
 * then tested again with the facet tables, apart from the gateway's own answer. Further tests
 * cover paging limits, parameters that match nothing or are refused, and the black list.
 */
import { describe, expect, it } from 'vitest';
import { FilterParams } from '../../../src/records/FilterParams';
import { FilterResultDTO } from '../../../src/records/FilterResultDTO';
import type { FilterType } from '../../../src/records/FilterType';
import { catalogue } from '../../catalogue/buildCatalogue';
import { BOOK_FACETS, SHOW_FACETS, type FacetRow } from '../../catalogue/filterFacets';
import { GATEWAY_API } from './gatewayWire';
import { openGateway } from './testing/openGateway';

const c = catalogue();

async function filterParams(gw: ReturnType<typeof openGateway>): Promise<FilterParams> {
  // The version has to be given: without it the request is refused, as a test below shows.
  const answer = await gw.fetch(GATEWAY_API.getFilterParam, { system_info: {} }, '2.0');
  expect(answer.success).toBe(true);
  return FilterParams.fromJson(answer.result);
}

/** Every way of choosing one word in each row, as the filter page's parameter maps. */
function everyChoice(kind: 'show' | 'picturebook', rows: readonly FilterType[]): Record<string, string>[] {
  // Each row multiplies the list by its number of words, so rows of 3 and 4 words turn the one
  // starting map into 12. The order is kept, so the first map holds the first word of every row;
  // the whole-catalogue check below relies on that.
  let maps: Record<string, string>[] = [{ filterType: kind }];
  for (const row of rows) {
    maps = maps.flatMap((m) => row.paramList!.map((w) => ({ ...m, [row.paramType!]: w!.translateText! })));
  }
  return maps;
}

/** Whether a catalogue item passes the chosen words, worked out afresh from the rows. */
function passes<T>(item: T, rows: readonly FacetRow<T>[], chosen: Record<string, string>): boolean {
  // A row without a chosen word, or whose word has no test, lets the item pass; a test that gives
  // false is kept, since ?? replaces only null and undefined.
  return rows.every((row) => row.words.find((w) => w.translateText === chosen[row.paramType])?.test?.(item) ?? true);
}

describe('getFilterParam', () => {
  it('gives video and picture-book rows of age, area, language and theme, each led by its "all" word', async () => {
    const params = await filterParams(openGateway());
    for (const rows of [params.show!, params.picturebook!]) {
      expect(rows.map((r) => r!.paramType)).toEqual(['age', 'area', 'language', 'theme']);
      for (const row of rows) expect(row!.paramList![0]!.showText).toMatch(/^全部/);
      const values = rows.flatMap((r) => r!.paramList!.map((w) => w!.translateText));
      // A set drops duplicates, so equal sizes mean that no value occurs twice, even in different
      // rows of one kind.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('is served at version 2.0 only', async () => {
    const answer = await openGateway().fetch(GATEWAY_API.getFilterParam, { system_info: {} });
    expect(answer).toMatchObject({ success: false, errorCode: 'FAIL_SYS_API_VERSION' });
  });
});

describe('filterByParam', () => {
  it.each([
    ['show', SHOW_FACETS, c.shows.length],
    ['picturebook', BOOK_FACETS, c.books.length],
  ] as const)('answers every combination of %s words with pages the records read, each item once, until the end', async (kind, facets, all) => {
    const gw = openGateway();
    const params = await filterParams(gw);
    const rows = (kind === 'show' ? params.show : params.picturebook)!.map((r) => r!);
    // Book ids become decimal text, to match the ids collected in seen.
    const byId = new Map<string, unknown>([...c.shows.map((s) => [s.showId, s] as const), ...c.books.map((b) => [String(b.bookId), b] as const)]);
    let nonEmpty = 0;
    for (const chosen of everyChoice(kind, rows)) {
      const seen: string[] = [];
      let total: number;
      // The loop has no condition of its own: it ends at the page marked last, and the check below
      // fails the test at page 20 if none ever is.
      for (let pageIndex = 1; ; pageIndex++) {
        expect(pageIndex, 'paging never ends').toBeLessThan(20);
        const answer = await gw.fetch(GATEWAY_API.filterByParam, { system_info: '{}', pageIndex, pageSize: 50, paramMap: JSON.stringify(chosen) });
        expect(answer.success).toBe(true);
        const page = FilterResultDTO.fromJson(answer.result);
        expect(page.pageIndex).toBe(pageIndex);
        for (const item of page.data!.resultItemList!) {
          expect(item!.entityType).toBe(kind);
          seen.push(kind === 'show' ? item!.childShowDTO!.showId! : String(item!.picturebookDTO!.bookId));
        }
        total = Number(page.totalCount);
        if (page.endPage || page.pageIndex === page.totalPage) break;
      }
      expect(new Set(seen).size).toBe(seen.length);
      // The total is the one the last page gave; with the check for duplicates, it shows that
      // paging neither repeated nor dropped an item.
      expect(seen.length).toBe(total);
      for (const id of seen) expect(passes(byId.get(id), facets as readonly FacetRow<unknown>[], chosen)).toBe(true);
      if (seen.length > 0) nonEmpty++;
    }
    // An empty result passes the checks above with nothing tested, so enough combinations must
    // find something.
    expect(nonEmpty).toBeGreaterThan(10);
    // The first words of every row choose the whole catalogue.
    const everything = await gw.fetch(GATEWAY_API.filterByParam, {
      system_info: '{}', pageIndex: 1, pageSize: 50, paramMap: JSON.stringify(everyChoice(kind, rows)[0]),
    });
    expect(FilterResultDTO.fromJson(everything.result).totalCount).toBe(all);
  });

  it('pages the catalogue 50 at a time, the last page marked', async () => {
    const gw = openGateway();
    const pages = [];
    // The first page, the last, and one past the end. Six pages with 50 items on the sixth mean
    // exactly 300 shows; with one more, totalPage would be 7 and this would fail. Past the end the
    // answer is an empty list, not an error.
    for (const pageIndex of [1, 6, 7]) {
      const answer = await gw.fetch(GATEWAY_API.filterByParam, { system_info: '{}', pageIndex, pageSize: 50, paramMap: '{"filterType":"show"}' });
      pages.push(FilterResultDTO.fromJson(answer.result));
    }
    expect(pages.map((p) => [p.pageIndex, p.totalPage, p.endPage, p.data!.resultItemList!.length])).toEqual([
      [1, 6, false, 50],
      [6, 6, true, 50],
      [7, 6, true, 0],
    ]);
  });

  it('chooses nothing for a word no row has, and refuses a parameter map it cannot read', async () => {
    const gw = openGateway();
    const unknown = await gw.fetch(GATEWAY_API.filterByParam, { system_info: '{}', pageIndex: 1, pageSize: 50, paramMap: '{"filterType":"show","age":"100岁"}' });
    expect(FilterResultDTO.fromJson(unknown.result)).toMatchObject({ totalCount: 0, endPage: true });
    // An unknown kind, a text that is not JSON, and a value that is a number instead of text:
    // these are errors, while the unknown word above just matches nothing.
    for (const paramMap of ['{"filterType":"movie"}', 'not json', '{"filterType":"show","age":3}']) {
      const answer = await gw.fetch(GATEWAY_API.filterByParam, { system_info: '{}', pageIndex: 1, pageSize: 50, paramMap });
      expect(answer).toMatchObject({ success: false, errorCode: 'PARAM_ERROR' });
    }
  });

  it('leaves black-listed items out of the child\u2019s browsing', async () => {
    const show = c.shows[0];
    // Blocks one show by its own id; questions about a series get false, so no other show goes
    // with it.
    const gw = openGateway({ isBlacklisted: (kind, id) => kind === 'show' && id === show.showId });
    const answer = await gw.fetch(GATEWAY_API.filterByParam, { system_info: '{}', pageIndex: 1, pageSize: 50, paramMap: '{"filterType":"show"}' });
    const page = FilterResultDTO.fromJson(answer.result);
    // The total drops by one as well, so blocked items are taken out before counting, not just
    // hidden from the page.
    expect(page.totalCount).toBe(c.shows.length - 1);
    expect(page.data!.resultItemList!.map((i) => i!.childShowDTO!.showId)).not.toContain(show.showId);
  });
});
