import { CARD_SIZES } from './cardSizes';
import { cardOfKind, landscapeCover, type CardKindProps } from './ChildBaseCard';

/** A show on a landscape cover (the two-show columns). */
export function ChildShowHCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.showH, landscapeCover);
}
