import { Book } from '../../records/Book';
import type { ICardData } from '../../records/ICardData';
import { StringUtil } from '../StringUtil';

/** What a card's accessible name adds to its title for what the card shows besides it. */
const CARD_NAME = {
  book: '绘本',
  watched: 'watched',
  separator: '，',
} as const;

/**
 * A card's accessible name, what a child who cannot see it hears: its title, that it is a
 * picture book, its corner mark's text and, with the history mark, that it was watched.
 * Absent for a card without title or record.
 */
export function cardName(record: ICardData | undefined, titleIcon: string | undefined): string | undefined {
  const title = record?.getCDTitle();
  if (!title) return undefined;
  const mark = record?.getCDMarkV2();
  const parts = [
    title,
    record instanceof Book ? CARD_NAME.book : null,
    mark?.isValid() ? mark.text : null,
    StringUtil.isNotEmpty(titleIcon) ? CARD_NAME.watched : null,
  ];
  return parts.filter((p): p is string => !!p).join(CARD_NAME.separator);
}
