import { UtData } from '../exposure/ut/UtData';
import type { ICardData } from '../records/ICardData';
import type { MarkV2 } from '../records/MarkV2';

/** The heading and history mark a card may carry besides its record. */
interface CardVoDecoration {
  topIcon?: string;
  topTitle?: string;
  titleIcon?: string;
}

/**
 * One card of a result list: the record it shows and the analytics data it reports with.
 * Shared by every page that lists shows or books. `cardData` is absent for an entry the
 * answer held as null; such a card shows no title or cover and its gestures do nothing.
 */
export class CardVo implements ICardData {
  /** Icon of the heading above the card. */
  topIcon: string | undefined;
  /** Text of the heading above the card; the heading shows only with both icon and text. */
  topTitle: string | undefined;
  /** When non-empty, the title bar shows the history mark. */
  titleIcon: string | undefined;

  constructor(
    readonly cardData: ICardData | undefined,
    readonly utData: UtData = new UtData(),
    decoration: CardVoDecoration = {},
  ) {
    this.topIcon = decoration.topIcon;
    this.topTitle = decoration.topTitle;
    this.titleIcon = decoration.titleIcon;
  }

  getCDTitle(): string | undefined {
    return this.cardData?.getCDTitle();
  }

  getCDImage(): string | undefined {
    return this.cardData?.getCDImage();
  }

  getCDVImage(): string | undefined {
    return this.cardData?.getCDVImage();
  }

  getCDMarkV2(): MarkV2 | undefined {
    return this.cardData?.getCDMarkV2();
  }

  handleClick(): Promise<void> {
    return this.cardData ? this.cardData.handleClick() : Promise.resolve();
  }

  handleLongClick(): void {
    this.cardData?.handleLongClick();
  }

  /** Reports a tap on the card. */
  utClick(): void {
    this.utData.utClick(this.cardData);
  }

  /** Reports that the card has been seen. */
  utExposure(): void {
    this.utData.utExposure(this.cardData);
  }
}
