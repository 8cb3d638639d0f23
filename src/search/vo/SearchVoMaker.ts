import { UtData } from '../../exposure/ut/UtData';
import { UtPos } from '../../exposure/ut/UtPos';
import { ASSET } from '../../kit/assets';
import type { RecordList } from '../../records/schema/FieldKind';
import type { SearchResultDto } from '../../records/SearchResultDto';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { KidsSearchingModel } from './KidsSearchingModel';
import { MarginTransparent } from './MarginTransparent';
import { NotFoundModel } from './NotFoundModel';
import type { SearchRow } from './SearchRow';
import { FORCE_SPMC, SEARCH_TEXT } from '../searchWire';
import { TwoShowVO } from '../../rows/TwoShowVO';

/** Show columns before the related words when there are more than this many. */
const PAIRS_BEFORE_WORDS = 3;

/** The words of an answer's similar-word list; entries the answer held as null are skipped. */
function similarWords(list: RecordList<string> | undefined): string[] {
  return (list ?? []).filter((word): word is string => word !== undefined);
}

function withLeadingBlank(rows: SearchRow[]): SearchRow[] {
  if (rows.length > 0 && !(rows[0] instanceof MarginTransparent)) rows.unshift(new MarginTransparent());
  return rows;
}

function guessYouLike(card: CardVo): void {
  card.topTitle = SEARCH_TEXT.guessYouLike;
  card.topIcon = ASSET.searchLike;
}

/** Turns a search answer into the rows of the video tab and of the picture-book tab. */
export const SearchVoMaker = {
  /** The precise show's history mark, when the child has watched it. */
  HISTORY_MARK: ASSET.cardHistory,

  /**
   * The video tab: blank, precise show, star block, up to three show columns, related words,
   * the other columns; or, when the search found nothing: blank, no-result row and the
   * recommended shows under "猜你喜欢".
   */
  makeSearchShowVOFirstPage(answer: SearchResultDto, hasHistory: boolean, page: string): SearchRow[] {
    const rows: SearchRow[] = [];
    const data = answer.searchShowResultDTO?.data;
    if (!data) return rows;

    if (data.preciseShow) {
      rows.push(
        new CardVo(data.preciseShow, new UtData({ spmB: page, forceSpmC: FORCE_SPMC.accurateResult }), {
          titleIcon: hasHistory ? SearchVoMaker.HISTORY_MARK : undefined,
        }),
      );
    }

    // Only the first star is shown, and only when it has shows of its own.
    const star = data.starList?.[0];
    if (star && (star.relateList?.length ?? 0) > 0) rows.push(StarDTOExtend.fromStarDto(star));

    if ((data.showList?.length ?? 0) > 0) {
      const pairs = TwoShowVO.makeTwoShowList(data.showList, page) ?? [];
      SearchVoMaker.fillTwoShowListWithUtPos(pairs, 1);
      const words = similarWords(answer.similarWordList);
      const related = words.length > 0 ? new KidsSearchingModel(words) : undefined;
      if (pairs.length > PAIRS_BEFORE_WORDS && related) {
        rows.push(...pairs.slice(0, PAIRS_BEFORE_WORDS), related, ...pairs.slice(PAIRS_BEFORE_WORDS));
      } else {
        rows.push(...pairs);
        if (related) rows.push(related);
      }
    }

    if (rows.length === 0) {
      rows.push(new NotFoundModel(data.noResultText, data.noResultSubText));
      const recommended = TwoShowVO.makeTwoShowList(data.recommendList, page) ?? [];
      if (recommended.length > 0) {
        for (const pair of recommended) pair.makeAllSpmc(FORCE_SPMC.recommendShow);
        SearchVoMaker.fillTwoShowListWithUtPos(recommended, 1);
        guessYouLike(recommended[0].first);
        rows.push(...recommended);
      }
    }
    return withLeadingBlank(rows);
  },

  /**
   * The picture-book tab of a first page: blank and the book cards; or, without a book list,
   * blank, no-result row and the recommended books under "猜你喜欢". A later page
   * (`isFirstPage` false) gives only its book cards, unnumbered.
   */
  makeSearchBookVOFirstPage: makeSearchBookVOFirstPage,

  /** Numbers the columns from `firstColumn`. */
  fillTwoShowListWithUtPos(pairs: readonly TwoShowVO[] | undefined, firstColumn: number): void {
    pairs?.forEach((pair, i) => pair.fillWithPos(firstColumn + i));
  },

  /** Places the book cards in row 1, their columns counted from `firstColumn`. */
  fillBookList(cards: readonly CardVo[] | undefined, firstColumn: number): void {
    cards?.forEach((card, i) => {
      card.utData.utPos = new UtPos(1, firstColumn + i);
    });
  },
};

function makeSearchBookVOFirstPage(answer: SearchResultDto, isFirstPage: false, page: string): CardVo[];
function makeSearchBookVOFirstPage(answer: SearchResultDto, isFirstPage: boolean, page: string): SearchRow[];
function makeSearchBookVOFirstPage(answer: SearchResultDto, isFirstPage: boolean, page: string): SearchRow[] {
  const data = answer.searchBookResultDTO?.data;
  const books = data?.bookList;
  if (!isFirstPage) return (books ?? []).map((book) => new CardVo(book, new UtData({ spmB: page })));

  const source = books ?? data?.recommendList;
  const cards = (source ?? []).map(
    (book, i) =>
      new CardVo(
        book,
        new UtData({
          spmB: page,
          utPos: new UtPos(1, i + 1),
          forceSpmC: books ? undefined : FORCE_SPMC.recommendBook,
        }),
      ),
  );
  const rows: SearchRow[] = [];
  if (!books && cards.length > 0) {
    guessYouLike(cards[0]);
    rows.push(new NotFoundModel(data?.noResultText, data?.noResultSubText));
  }
  rows.push(...cards);
  return withLeadingBlank(rows);
}
