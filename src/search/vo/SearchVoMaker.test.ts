/*
 * Checks which rows `SearchVoMaker` makes of a search answer, in what order, and how their cards
 * are numbered. A case builds a payload, parses it through `SearchResultDto.fromJson`, runs the
 * maker of one tab and mostly compares the rows as the short words of `describeRow`. Fields those
 * words leave out, such as headings and icons, are read from the row itself after a cast. The last
 * block tests `TwoShowVO` directly.
 */
import { describe, expect, it } from 'vitest';
import { ASSET } from '../../kit/assets';
import { SearchResultDto } from '../../records/SearchResultDto';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { KidsSearchingModel } from './KidsSearchingModel';
import { MarginTransparent } from './MarginTransparent';
import { NotFoundModel } from './NotFoundModel';
import type { SearchRow } from './SearchRow';
import { SearchVoMaker } from './SearchVoMaker';
import { books, searchPayload, show, shows, star } from '../testing/searchFixtures';
import { TwoShowVO } from '../../rows/TwoShowVO';

/**
 * Passed to the makers as spmB and cut off again by `describeRow`; a card made with another page
 * would keep its whole prefix and fail the comparison.
 */
const PAGE = 'page_zkid_searchresult';
const answer = (parts: Parameters<typeof searchPayload>[0]) => SearchResultDto.fromJson(searchPayload(parts));
const showRows = (parts: Parameters<typeof searchPayload>[0], hasHistory = false) =>
  SearchVoMaker.makeSearchShowVOFirstPage(answer(parts), hasHistory, PAGE);
/**
 * `first` is a plain boolean here, so this picks the overload that returns mixed rows.
 */
const bookRows = (parts: Parameters<typeof searchPayload>[0], first = true) =>
  SearchVoMaker.makeSearchBookVOFirstPage(answer(parts), first, PAGE);

/** A row as a short word: its kind, and for cards and columns the spm of each card. */
function describeRow(row: SearchRow): string {
  if (row instanceof MarginTransparent) return 'blank';
  if (row instanceof NotFoundModel) return `notFound(${row.noResultText ?? '-'}/${row.noResultSubText ?? '-'})`;
  if (row instanceof KidsSearchingModel) return `words(${row.keywords.join(',')})`;
  if (row instanceof StarDTOExtend) return `star(${row.relateExtendList.length})`;
  // What remains is the block, then row and column: "show.2_3" is the lower card of the third
  // column. A card without a position shows its block alone, as in "accurate_result".
  const spm = (card: CardVo) => card.utData.generateSpm(card.cardData).replace(`q7k52.${PAGE}.`, '');
  // A column without a lower card prints one spm and no bar.
  if (row instanceof TwoShowVO) return `pair(${spm(row.first)}${row.second ? `|${spm(row.second)}` : ''})`;
  return `card(${spm(row)})`;
}
const describeRows = (rows: readonly SearchRow[]) => rows.map(describeRow);

describe('the video tab', () => {
  // Eight shows make four columns, one more than may stand before the words, so the words split
  // them after the third. The second star is dropped.
  it('reads blank, precise show, star block, three columns, related words, the other columns', () => {
    const rows = showRows({
      showData: { preciseShow: show('p'), starList: [star(7, 2), star(8, 1)], showList: shows(8) },
      similarWordList: ['熊', '猫', '狗'],
    });
    expect(describeRows(rows)).toEqual([
      'blank',
      'card(accurate_result)',
      'star(2)',
      'pair(show.1_1|show.2_1)',
      'pair(show.1_2|show.2_2)',
      'pair(show.1_3|show.2_3)',
      'words(熊,猫,狗)',
      'pair(show.1_4|show.2_4)',
    ]);
  });

  // Three columns are not more than three, so the words are appended instead of inserted. Five
  // shows pair as 2 + 2 + 1, and words six and seven are cut off.
  it.each([
    ['three columns put the related words after all of them', shows(6), ['a'], ['blank', 'pair(show.1_1|show.2_1)', 'pair(show.1_2|show.2_2)', 'pair(show.1_3|show.2_3)', 'words(a)']],
    ['five shows leave the third column without a lower card', shows(5), undefined, ['blank', 'pair(show.1_1|show.2_1)', 'pair(show.1_2|show.2_2)', 'pair(show.1_3)']],
    ['seven similar words give a row of the first five', shows(2), ['1', '2', '3', '4', '5', '6', '7'], ['blank', 'pair(show.1_1|show.2_1)', 'words(1,2,3,4,5)']],
  ])('%s', (_what, showList, similarWordList, expected) => {
    expect(describeRows(showRows({ showData: { showList }, similarWordList }))).toEqual(expected);
  });

  it('gives every card of a column the page as spmB, also an unpaired last card', () => {
    const rows = showRows({ showData: { showList: shows(5) } });
    // Index 3 is the third column, since the blank takes index 0.
    const last = rows[3] as TwoShowVO;
    expect(last.second).toBeUndefined();
    expect(last.first.utData.spmB).toBe(PAGE);
  });

  it('marks the precise show as watched only with a history', () => {
    // Index 1 follows the blank. The precise show is made without a position, with or without a
    // history.
    const precise = (hasHistory: boolean) => showRows({ showData: { preciseShow: show('p') } }, hasHistory)[1] as CardVo;
    expect(precise(true).titleIcon).toBe(ASSET.cardHistory);
    expect(precise(false).titleIcon).toBeUndefined();
    expect(precise(false).utData.utPos).toBeUndefined();
    expect(describeRows(showRows({ showData: { preciseShow: show('p') } }))).toEqual(['blank', 'card(accurate_result)']);
  });

  // The maker looks at the first star and no further: star 1 has no related shows, so star 2 is
  // not tried in its place.
  it('shows only the first star, and only when it has related shows', () => {
    expect(describeRows(showRows({ showData: { starList: [star(1, 0), star(2, 3)], showList: shows(1) } }))).toEqual([
      'blank',
      'pair(show.1_1)',
    ]);
  });

  // An absent list gives undefined and an empty one no columns; both must skip the heading step,
  // which reads the first recommended column.
  it.each([
    ['an empty recommendation list', { noResultText: '没找到', noResultSubText: '换个词', recommendList: [] }],
    ['no recommendation list', { noResultText: '没找到', noResultSubText: '换个词' }],
  ])('with nothing found and %s reads blank and the no-result row', (_what, showData) => {
    expect(describeRows(showRows({ showData }))).toEqual(['blank', 'notFound(没找到/换个词)']);
  });

  // An empty show list adds no row, and that is what brings in the no-result row. Neither text is
  // given, hence the two dashes.
  it('offers recommended shows under "猜你喜欢", numbered from the first column after the no-result row', () => {
    const rows = showRows({ showData: { showList: [], recommendList: shows(3, 10) } });
    expect(describeRows(rows)).toEqual([
      'blank',
      'notFound(-/-)',
      'pair(recommend_show.1_1|recommend_show.2_1)',
      'pair(recommend_show.1_2)',
    ]);
    // The heading sits on the upper card of the first recommended column, index 2 after blank and
    // no-result row; the other cards must stay without it.
    const heading = (rows[2] as TwoShowVO).first;
    expect([heading.topTitle, heading.topIcon]).toEqual(['猜你喜欢', ASSET.searchLike]);
    expect((rows[2] as TwoShowVO).second!.topTitle).toBeUndefined();
    expect((rows[3] as TwoShowVO).first.topTitle).toBeUndefined();
  });

  // Without data the maker returns before the no-result row is made, and an empty list gets no
  // leading blank either.
  it('is empty without a show part', () => {
    expect(showRows({ showData: null })).toEqual([]);
  });

  // The null entry keeps its place, so show 3 still opens the second column: blank plus two
  // columns gives three rows.
  it('makes a card for an entry the answer held as null', () => {
    const rows = showRows({ showData: { showList: [show(1), null, show(3)] } });
    expect(rows).toHaveLength(3);
    expect((rows[1] as TwoShowVO).second!.cardData).toBeUndefined();
  });
});

describe('the picture-book tab', () => {
  it('reads blank and the books, card i at row 1, column i + 1', () => {
    expect(describeRows(bookRows({ bookData: { bookList: books(3) } }))).toEqual([
      'blank',
      'card(book.1_1)',
      'card(book.1_2)',
      'card(book.1_3)',
    ]);
  });

  // Recommended books are numbered from column 1 as well; the no-result row takes no number.
  it('offers recommended books after the no-result row when the book list is absent', () => {
    const rows = bookRows({ bookData: { recommendList: books(2), noResultText: '没有绘本' } });
    expect(describeRows(rows)).toEqual(['blank', 'notFound(没有绘本/-)', 'card(recommend_book.1_1)', 'card(recommend_book.1_2)']);
    expect((rows[2] as CardVo).topTitle).toBe('猜你喜欢');
  });

  // The recommendation is used when the book list is absent, not when it is empty: `[]` is kept as
  // the source, gives no cards, and so neither notice nor blank.
  it.each([
    ['a present but empty book list', { bookList: [], recommendList: books(2) }],
    ['neither list', {}],
  ])('is empty with %s', (_what, bookData) => {
    expect(bookRows({ bookData })).toEqual([]);
  });

  it('gives a later page its book cards alone, unnumbered', () => {
    // The literal `false` selects the overload returning `CardVo[]`, so the cards can go to
    // `fillBookList` without a cast.
    const cards = SearchVoMaker.makeSearchBookVOFirstPage(answer({ bookData: { bookList: books(2) } }), false, PAGE);
    expect(cards.map((c) => [c instanceof CardVo, c.utData.spmB, c.utData.utPos])).toEqual([
      [true, PAGE, undefined],
      [true, PAGE, undefined],
    ]);
    // The caller supplies the column to go on from: 21 puts the two cards at 21 and 22, still in
    // row 1.
    SearchVoMaker.fillBookList(cards, 21);
    expect(cards.map((c) => describeRow(c))).toEqual(['card(book.1_21)', 'card(book.1_22)']);
  });
});

describe('TwoShowVO', () => {
  // Undefined rather than an empty list, which is why the maker falls back to `[]` before using
  // the result.
  it('gives nothing for an absent list', () => {
    expect(TwoShowVO.makeTwoShowList(undefined, PAGE)).toBeUndefined();
  });

  it('forces one block on both cards and places them in one column', () => {
    const [pair] = TwoShowVO.makeTwoShowList(SearchResultDto.fromJson(searchPayload({ showData: { showList: shows(2) } })).searchShowResultDTO!.data!.showList, PAGE)!;
    // Replaces the block "show" on both cards; the position is set apart from it, column 4 with
    // the cards in rows 1 and 2.
    pair.makeAllSpmc('recommend_show');
    pair.fillWithPos(4);
    expect(describeRow(pair)).toBe('pair(recommend_show.1_4|recommend_show.2_4)');
  });
});
