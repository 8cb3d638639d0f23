import { CARD_SIZES } from './cardSizes';
import { cardOfKind, type CardKindProps } from './ChildBaseCard';
import { landscapeCover } from './cardCovers';

/** A show on a landscape cover (the two-show columns). */
export function ChildShowHCard(props: CardKindProps) {
  return cardOfKind(props, CARD_SIZES.showH, landscapeCover);
}
