import { CARD_SIZES } from './cardSizes';
import { cardOfKind, portraitCover, type CardKindProps } from './ChildBaseCard';

/** One of a star's shows in the star block. */
export function SearchStarRelateCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.starRelate, portraitCover);
}
