import { CARD_SIZES } from './cardSizes';
import { cardOfKind, portraitCover, type CardKindProps } from './ChildBaseCard';

/** A show on a portrait cover (the search lists). */
export function ChildShowVCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.showV, portraitCover);
}
