/*
 * Models a show record whose properties all come from one table of fields. The table both types
 * the base class and builds the schema with which `readRecord` turns an answer into an instance.
 * The card methods then hand out single fields unchanged, while taps and long presses are passed
 * on to the shared show gestures.
 */
import type { ICardData } from './ICardData';
import { MarkV2 } from './MarkV2';
import { flag, integer, record, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { longPressShow, tapShow } from './showGestures';

/**
 * A key added here becomes a typed property and a part of the schema at once.
 */
const fields = {
  showId: text,
  showLongId: integer,
  showName: text,
  audioOnly: flag,
  alias: text,
  production: text,
  showSubtitle: text,
  showThumbUrl: text,
  showVthumbUrl: text,
  showThumbUrlHuge: text,
  showVthumbUrlHuge: text,
  showW1H1ThumbUrl: text,
  seriesId: integer,
  kidsAgeMin: integer,
  kidsAgeMax: integer,
  showCategory: text,
  payType: text,
  paid: flag,
  expireDate: text,
  language: text,
  episodeTotal: integer,
  episodeLast: integer,
  releaseDate: text,
  area: text,
  showTotalVv: integer,
  series: text,
  showSeq: integer,
  releasedateVireo: text,
  exclusive: flag,
  showKind: text,
  hasVideoType: text,
  showDesc: text,
  showDescBackgroundUrl: text,
  completed: flag,
  state: text,
  copyrightStatus: text,
  tryType: text,
  tryTime: integer,
  tryEpisodes: integer,
  cornerMarkV2: record(MarkV2),
  isVertical: flag,
};

/** A show (one video series) as the search and filter answers list it. */
export class ChildShowDTO extends recordBase<typeof fields>() implements ICardData {
  static readonly schema: RecordSchema<ChildShowDTO> = defineSchema('ChildShowDTO', ChildShowDTO, fields);

  static fromJson(json: unknown): ChildShowDTO {
    // Names the class instead of using `this`, so `fromJson` also works when passed around as a
    // bare function.
    return readRecord(ChildShowDTO.schema, json);
  }

  getCDTitle(): string | undefined {
    return this.showName;
  }

  getCDImage(): string | undefined {
    // Uses the plain thumbnail with no fallback to the huge or square ones; undefined when the
    // field is absent.
    return this.showThumbUrl;
  }

  getCDVImage(): string | undefined {
    return this.showVthumbUrl;
  }

  getCDMarkV2(): MarkV2 | undefined {
    return this.cornerMarkV2;
  }

  handleClick(): Promise<void> {
    return tapShow(this);
  }

  /**
   * Unlike a tap, this returns nothing a caller could wait for.
   */
  handleLongClick(): void {
    longPressShow(this);
  }
}
