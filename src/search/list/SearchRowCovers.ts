import { landscapeCover, portraitCover, type CardCover } from '../../kit/card/cardCovers';
import { CARD_SIZES } from '../../kit/card/cardSizes';
import { preloadChildImage } from '../../kit/image/childImageSrc';
import { R } from '../../kit/R';
import type { ICardData } from '../../records/ICardData';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import type { SearchRow } from '../vo/SearchRow';
import { SearchRowLayout } from './SearchRowLayout';
import { STAR_PICTURE, starShowCount } from '../items/searchStarSizes';
import { TwoShowVO } from '../../rows/TwoShowVO';

/** A card cover as its row draws it: the URL and the box, in design units. */
interface RowCover {
  url: string | undefined;
  width: number;
  height: number;
}

const coverOf = (card: CardVo | ICardData | undefined, cover: CardCover, size: { cardWidth: number; cardHeight: number }): RowCover => ({
  url: cover(card instanceof CardVo ? card.cardData : card),
  width: size.cardWidth,
  height: size.cardHeight,
});

/**
 * The covers a row shows, as the result list builds it (the star's own picture has the same
 * policy as the cards'); rows of other kinds have no pictures from outside.
 */
function rowCovers(row: SearchRow): RowCover[] {
  if (row instanceof TwoShowVO) {
    const covers = [coverOf(row.first, landscapeCover, CARD_SIZES.showH)];
    if (row.second) covers.push(coverOf(row.second, landscapeCover, CARD_SIZES.showH));
    return covers;
  }
  if (row instanceof CardVo) return [coverOf(row, portraitCover, row.cardData instanceof ChildShowDTO ? CARD_SIZES.showV : CARD_SIZES.book)];
  if (row instanceof StarDTOExtend) {
    const dto = row.starDTO;
    const covers: RowCover[] = [{ url: dto.starInfo?.starBasic?.iconOtt, ...STAR_PICTURE }];
    for (let i = 0; i < starShowCount(row); i++) covers.push(coverOf(dto.relateList?.[i], portraitCover, CARD_SIZES.starRelate));
    return covers;
  }
  return [];
}

/**
 * Starts loading the covers of the rows that will be on the first screen, while the page is
 * still building them: the pictures then arrive with the rows instead of after them.
 */
export function preloadFirstScreenCovers(rows: readonly SearchRow[]): void {
  const [first, last] = new SearchRowLayout(rows, R.x).range(0, R.screenW);
  for (let i = first; i <= last; i++) {
    for (const c of rowCovers(rows[i])) preloadChildImage(c.url, R.x(c.width), R.x(c.height));
  }
}
