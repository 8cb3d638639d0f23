import { CARD_SIZES } from './cardSizes';
import { cardOfKind, type CardKindProps } from './ChildBaseCard';
import { portraitCover } from './cardCovers';

/** One of a star's shows in the star block. */
export function SearchStarRelateCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.starRelate, portraitCover);
}
