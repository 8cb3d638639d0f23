import type { MarkV2 } from './MarkV2';

/** What a content card reads from the record it shows, and what its gestures do. */
export interface ICardData {
  /** The title line; undefined shows none. */
  getCDTitle(): string | undefined;
  /** URL of the landscape cover. */
  getCDImage(): string | undefined;
  /** URL of the portrait cover. */
  getCDVImage(): string | undefined;
  getCDMarkV2(): MarkV2 | undefined;
  /** A tap: opens the item's detail page unless the host says it is black-listed. Never rejects. */
  handleClick(): Promise<void>;
  /** A long press: hands the item's black-list action to the host, without waiting. */
  handleLongClick(): void;
}
