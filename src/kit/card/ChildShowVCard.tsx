import { CARD_SIZES } from './cardSizes';
import { cardOfKind, type CardKindProps } from './ChildBaseCard';
import { portraitCover } from './cardCovers';

/** A show on a portrait cover (the search lists). */
export function ChildShowVCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.showV, portraitCover);
}
