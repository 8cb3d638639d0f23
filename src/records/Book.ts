import { VXChildBizApi } from '../bridge/biz/VXChildBizApi';
import { log } from '../base/log';
import { reportToBoundary } from '../base/reportToBoundary';
import { RouteUtils } from '../bridge/nav/RouteUtils';
import { BLACK_LIST_TYPE } from './blackListTypes';
import type { ICardData } from './ICardData';
import { MarkV2 } from './MarkV2';
import { RecordInfo } from './RecordInfo';
import { flag, integer, integerOrZero, record, text, textList } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

const fields = {
  ageMax: integer,
  ageMin: integer,
  area: text,
  audioLang: text,
  bookId: integer,
  bookName: text,
  bookSerieId: integerOrZero,
  category: text,
  desc: text,
  difficultyType: text,
  encryptVersion: text,
  hilightReading: flag,
  onlineTime: text,
  paid: flag,
  parentTips: flag,
  prizeList: textList,
  publisher: text,
  recordInfo: record(RecordInfo),
  secretKey: text,
  starPrice: integer,
  totalPages: integer,
  verticalThumburl: text,
  zipFileSize: integer,
  zipPageSizeInfo: text,
  zipUrl: text,
  zipVersion: text,
  guideline: text,
  cornerMarkV2: record(MarkV2),
};

/** A picture book. */
export class Book extends recordBase<typeof fields>() implements ICardData {
  static readonly schema: RecordSchema<Book> = defineSchema('Book', Book, fields);

  static fromJson(json: unknown): Book {
    return readRecord(Book.schema, json);
  }

  /** Every field but the corner mark, which stays with the card. */
  toJson(): RecordJson {
    return writeRecord(JSON_KEYS, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }

  getCDTitle(): string | undefined {
    return this.bookName;
  }

  /** Books are shown on portrait cards only. */
  getCDImage(): string | undefined {
    return undefined;
  }

  getCDVImage(): string | undefined {
    return this.verticalThumburl;
  }

  getCDMarkV2(): MarkV2 | undefined {
    return this.cornerMarkV2;
  }

  /**
   * Opens the book's detail page unless the host says it is black-listed. A failed question
   * opens nothing and goes to the error boundary. A book without an id has no page to open.
   */
  async handleClick(): Promise<void> {
    if (this.bookId === undefined) return;
    const bookId = String(this.bookId);
    try {
      const blocked = await VXChildBizApi.isInBlack(bookId, String(this.bookSerieId), BLACK_LIST_TYPE.pictureBook, true);
      if (!blocked) RouteUtils.goBookDetail(bookId);
    } catch (error) {
      reportToBoundary(error);
    }
  }

  /** The parent's black-list action for the book's series when it has one, else for the book. */
  handleLongClick(): void {
    let action: Promise<void>;
    if (this.bookSerieId > 0) {
      action = VXChildBizApi.handleFlutterBlackAction(BLACK_LIST_TYPE.bookSeries, String(this.bookSerieId));
    } else if (this.bookId !== undefined) {
      action = VXChildBizApi.handleFlutterBlackAction(BLACK_LIST_TYPE.pictureBook, String(this.bookId));
    } else return;
    action.catch((error: unknown) => log.module(`book ${String(this.bookId)} long press: ${String(error)}`));
  }
}

const JSON_KEYS = Book.schema.names.filter((name) => name !== 'cornerMarkV2');
