import { CARD_SIZES } from './cardSizes';
import { cardOfKind, portraitCover, type CardKindProps } from './ChildBaseCard';

/** A picture book on a portrait cover (search and filter lists). */
export function ChildBookCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.book, portraitCover);
}
