import type { ICardData } from '../../records/ICardData';

/**
 * What a card reads from its view object (the pages' `CardVo`): the record, the heading
 * above the card, the history mark, and the record's tap, long press and click report.
 */
export interface CardViewData {
  /** Absent for an entry the answer held as null: no title, no cover, gestures do nothing. */
  readonly cardData: ICardData | undefined;
  readonly topIcon?: string | undefined;
  readonly topTitle?: string | undefined;
  /** Any non-empty text asks for the history mark before the title. */
  readonly titleIcon?: string | undefined;
  /** Reports the tap to analytics. */
  utClick(): void;
  /** The record's own tap (normally opens its detail page). */
  handleClick(): Promise<void>;
  handleLongClick(): void;
}
