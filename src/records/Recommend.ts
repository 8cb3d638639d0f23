/*
 * Describes a recommended show and lets it be shown as a card. The shared field table is also
 * spread into `Relate`, so a change to it alters both records. Titles and covers come straight
 * from the fields, while both gestures pass the record itself to the show gesture functions.
 */
import type { ICardData } from './ICardData';
import { MarkV2 } from './MarkV2';
import { flag, integer, integerList, real, record, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { longPressShow, tapShow } from './showGestures';

/** The show fields a recommended show and a star's related show share, in their order. */
export const recommendedShowFields = {
  area: text,
  audioOnly: flag,
  completed: flag,
  episodeLast: integer,
  episodeTotal: integer,
  exclusive: flag,
  hasVideoType: text,
  kidsAgeMax: integer,
  kidsAgeMin: integer,
  language: text,
  paid: flag,
  releaseDate: text,
  releasedateVireo: text,
  reputation: real,
  roleIdList: integerList,
  series: text,
  seriesId: integer,
  showCategory: text,
  showDesc: text,
  showId: text,
  showKind: text,
  showLongId: integer,
  showName: text,
  showSeq: integer,
  showSubtitle: text,
  showThumbUrl: text,
  showThumbUrlHuge: text,
  showTotalVv: integer,
  showVthumbUrl: text,
  showVthumbUrlHuge: text,
  showWeekVv: integer,
};

/**
 * The corner mark and pay type belong to this record alone; `Relate` adds a different field to the
 * shared ones.
 */
const fields = {
  ...recommendedShowFields,
  cornerMarkV2: record(MarkV2),
  payType: text,
};

/** A show offered when a search finds little. */
export class Recommend extends recordBase<typeof fields>() implements ICardData {
  static readonly schema: RecordSchema<Recommend> = defineSchema('Recommend', Recommend, fields);

  static fromJson(json: unknown): Recommend {
    return readRecord(Recommend.schema, json);
  }

  getCDTitle(): string | undefined {
    return this.showName;
  }

  getCDImage(): string | undefined {
    return this.showThumbUrl;
  }

  getCDVImage(): string | undefined {
    return this.showVthumbUrl;
  }

  getCDMarkV2(): MarkV2 | undefined {
    return this.cornerMarkV2;
  }

  /**
   * Resolves without opening a page when the show is black-listed or the question to the host
   * fails.
   */
  handleClick(): Promise<void> {
    return tapShow(this);
  }

  /**
   * With `seriesId` 57 the action is about series "57"; with 0 or none it is about the show's own
   * id.
   */
  handleLongClick(): void {
    longPressShow(this);
  }
}
