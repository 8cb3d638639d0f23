import type { ReactNode } from 'react';
import type { CardCover } from './cardCovers';
import { BACKGROUND_PICTURE } from '../image/backgroundPictures';
import { CoverPicture } from '../image/ChildImage';
import { usePressGesture } from '../gesture/usePressGesture';
import { R } from '../R';
import { scaleUnits } from '../scaleUnits';
import { StringUtil } from '../StringUtil';
import { CardMark } from './CardMark';
import { cardName } from './cardName';
import type { CardViewData } from './CardViewData';
import { ChildCardText } from './ChildCardText';
import { ChildCardTitle } from './ChildCardTitle';
import { ChildCorner } from './ChildCorner';
import { SearchTitle } from './SearchTitle';
import '../image/image.css';
import './card.css';

/** A card kind's props: the lists may leave out the size, which the kind then supplies. */
export type CardKindProps = Omit<ChildBaseCardProps, 'cardWidth' | 'cardHeight'> & Partial<Pick<ChildBaseCardProps, 'cardWidth' | 'cardHeight'>>;

/** A kind's card: the base layout with the kind's cover and its sizes unless given others. */
export function cardOfKind(props: CardKindProps, size: { cardWidth: number; cardHeight: number; titleHeight?: number }, cover: CardCover) {
  return (
    <ChildBaseCard
      cardVo={props.cardVo}
      cardWidth={props.cardWidth ?? size.cardWidth}
      cardHeight={props.cardHeight ?? size.cardHeight}
      titleHeight={props.titleHeight ?? size.titleHeight}
      cover={cover}
    />
  );
}

export interface ChildBaseCardProps {
  cardVo: CardViewData;
  /** Space above the cover when there is no heading, in design units; 49 when absent. */
  titleHeight?: number | null;
  /** Cover size in design units. */
  cardWidth: number;
  cardHeight: number;
}

/** The card's heading: shown only with both an icon and a text. */
function hasTopTitle(cardVo: CardViewData): boolean {
  return StringUtil.isNotEmpty(cardVo.topIcon) && StringUtil.isNotEmpty(cardVo.topTitle);
}

/**
 * The one layout of every card: a heading (or empty space), the cover with its title bar and
 * corner mark, and a soft shadow. A tap reports the click, then runs the record's own tap; a
 * long press runs the record's long press (so does the keyboard's context-menu key). The card
 * is a button named by what it shows; its pictures and texts inside are the name's, not read again.
 */
function ChildBaseCard({ cardVo, titleHeight, cardWidth, cardHeight, cover }: ChildBaseCardProps & { cover: CardCover }) {
  const record = cardVo.cardData;
  const title = record?.getCDTitle();
  const url = cover(record);
  const { handlers } = usePressGesture({
    onTap: () => clickWithUt(cardVo),
    onLongPress: () => longClickAction(cardVo),
  });
  const u = scaleUnits({ width: cardWidth, height: cardHeight, headingGap: 15, shadow: 28 });
  const r = scaleUnits({ ...ChildCorner.getBorderRadius(record) });

  // Without a heading, the space above the cover is the cover's own margin: a box fewer for
  // every card that comes into a list.
  const heading = hasTopTitle(cardVo);
  const top: ReactNode = heading && (
    <>
      <SearchTitle icon={cardVo.topIcon!} title={cardVo.topTitle!} />
      <div style={{ height: u.headingGap, flex: 'none' }} />
    </>
  );

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={cardName(record, cardVo.titleIcon)}
      className="nk-card"
      {...handlers}
      style={{ width: u.width }}
    >
      {top}
      {/* The cover is the picture's box as well (its backdrop): one box fewer in every card a list builds. */}
      <div
        className="nk-card-cover nk-child-image"
        style={{
          width: u.width,
          height: u.height,
          marginTop: heading ? undefined : R.x(ChildCardTitle.getDefaultHeight(titleHeight)),
          borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
        }}
      >
        <CoverPicture key={url ?? ''} width={u.width} height={u.height} url={url} />
        <ChildCardText title={title} titleIcon={cardVo.titleIcon} />
        <CardMark mark={record?.getCDMarkV2()} />
      </div>
      <div className="nk-card-shadow" data-picture={BACKGROUND_PICTURE.cardShadow} style={{ width: u.width, height: u.shadow }} />
    </div>
  );
}

/** Reports the click first, then runs the record's own tap (which never rejects). */
function clickWithUt(cardVo: CardViewData): void {
  cardVo.utClick();
  void cardVo.handleClick();
}

function longClickAction(cardVo: CardViewData | undefined): void {
  cardVo?.handleLongClick();
}
