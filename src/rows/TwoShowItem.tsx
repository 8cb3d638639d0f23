import { CARD_SIZES } from '../kit/card/cardSizes';
import { ChildShowHCard } from '../kit/card/ChildShowHCard';
import '../kit/card/card.css';
import type { TwoShowVO } from './TwoShowVO';

/** A column of two landscape show cards, the lower one without space above its cover. */
export function TwoShowItem({ vo }: { vo: TwoShowVO }) {
  const { cardWidth, cardHeight } = CARD_SIZES.showH;
  return (
    <div className="nk-two-show">
      <ChildShowHCard cardVo={vo.first} cardWidth={cardWidth} cardHeight={cardHeight} />
      {vo.second && <ChildShowHCard cardVo={vo.second} cardWidth={cardWidth} cardHeight={cardHeight} titleHeight={0} />}
    </div>
  );
}
