import type { ICardData } from '../../records/ICardData';

/** Which cover a card kind shows. */
export type CardCover = (record: ICardData | undefined) => string | undefined;

/** Cover of the landscape cards. */
export const landscapeCover: CardCover = (record) => record?.getCDImage();
/** Cover of the portrait cards. */
export const portraitCover: CardCover = (record) => record?.getCDVImage();
