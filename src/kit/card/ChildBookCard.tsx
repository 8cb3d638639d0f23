import { CARD_SIZES } from './cardSizes';
import { cardOfKind, type CardKindProps } from './ChildBaseCard';
import { portraitCover } from './cardCovers';

/** A picture book on a portrait cover (search and filter lists). */
export function ChildBookCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.book, portraitCover);
}
