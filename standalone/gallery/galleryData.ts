/*
 * Supplies the gallery's sample cards by passing invented JSON through the record classes and
 * wrapping the result in CardVo, usually with an exposure position. The fixed cards are built once
 * when the module loads and shared by name, while moreShow makes a new one per call. Cover
 * addresses carry only a seed, which the gallery host later turns into a drawing.
 */
import { UtData } from '../../src/exposure/ut/UtData';
import { UtPos } from '../../src/exposure/ut/UtPos';
import { ASSET } from '../../src/kit/assets';
import { Book } from '../../src/records/Book';
import { ChildShowDTO } from '../../src/records/ChildShowDTO';
import { Relate } from '../../src/records/Relate';
import { CardVo } from '../../src/rows/CardVo';
import { galleryCover } from './galleryCovers';

const PAGE = 'page_zkid_gallery';
const at = (row: number, column: number, forceSpmC?: string) => new UtData({ spmB: PAGE, utPos: new UtPos(row, column), forceSpmC });

/**
 * The two covers use different seeds, such as "g1-h" and "g1-v". Without a mark the cornerMarkV2
 * key is absent, not undefined.
 */
const show = (id: string, name: string, mark?: { color: string; text: string }) =>
  ChildShowDTO.fromJson({
    showId: id,
    showName: name,
    showThumbUrl: galleryCover(`${id}-h`),
    showVthumbUrl: galleryCover(`${id}-v`),
    ...(mark ? { cornerMarkV2: mark } : {}),
  });

/**
 * Books have a numeric id and a single vertical cover, seeded "book101" for id 101.
 */
const book = (id: number, name: string, mark?: { color: string; text: string }) =>
  Book.fromJson({ bookId: id, bookName: name, verticalThumburl: galleryCover(`book${id}`), ...(mark ? { cornerMarkV2: mark } : {}) });

/** The cards the gallery shows, each with what it demonstrates. */
export const GALLERY_CARDS = {
  showPlain: new CardVo(show('g1', '森林小队'), at(1, 1)),
  showMarked: new CardVo(show('g2', '云朵上的皮普', { color: '#FF5A5F', text: '独播' }), at(1, 2)),
  showHeading: new CardVo(show('g3', '小熊一家去野餐'), at(1, 3, 'recommend_show'), { topIcon: ASSET.searchLike, topTitle: '猜你喜欢' }),
  bookMarked: new CardVo(book(101, '月亮的晚安故事', { color: '#2672FF', text: '新书' }), at(1, 4)),
  bookPlain: new CardVo(book(102, '会唱歌的石头'), at(1, 5)),
  pairUpper: new CardVo(show('g4', '恐龙快递员，送信到森林深处', { color: '#00A86B', text: '更新' }), at(1, 6), { titleIcon: ASSET.cardHistory }),
  pairLower: new CardVo(show('g5', '彩虹城堡'), at(2, 6)),
  star: new CardVo(Relate.fromJson({ showId: 'r1', showName: '星星的剧', seriesShortName: '皮普第二季', showVthumbUrl: galleryCover('r1') })),
  noRecord: new CardVo(undefined, at(1, 7)),
  markNoColour: new CardVo(show('g6', '颜色读不出', { color: 'orange', text: '热播' }), at(1, 8)),
  markNoText: new CardVo(show('g7', '没有角标文字', { color: '#FF8800', text: '' }), at(1, 9)),
};

/**
 * Lives as long as the module, so numbering continues if the list is mounted again.
 */
let more = 0;
/** One more invented show for the live load-more list. */
export function moreShow(): CardVo {
  // Incremented before use: the first card gets id "more1", number 1 in its title and column 1.
  more += 1;
  return new CardVo(show(`more${more}`, `第 ${more} 部动画`), at(1, more));
}
