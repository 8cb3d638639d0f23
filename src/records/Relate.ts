import type { ICardData } from './ICardData';
import type { MarkV2 } from './MarkV2';
import { recommendedShowFields } from './Recommend';
import { text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { longPressShow, tapShow } from './showGestures';

const fields = {
  ...recommendedShowFields,
  seriesShortName: text,
};

/**
 * A show related to a star, shown in the star block. Its covers and long press are those of
 * any other show; only its title prefers the series' short name, and it has no corner mark.
 */
export class Relate extends recordBase<typeof fields>() implements ICardData {
  static readonly schema: RecordSchema<Relate> = defineSchema('Relate', Relate, fields);

  static fromJson(json: unknown): Relate {
    return readRecord(Relate.schema, json);
  }

  getCDTitle(): string | undefined {
    return this.seriesShortName || this.showName;
  }

  getCDImage(): string | undefined {
    return this.showThumbUrl;
  }

  getCDVImage(): string | undefined {
    return this.showVthumbUrl;
  }

  getCDMarkV2(): MarkV2 | undefined {
    return undefined;
  }

  handleClick(): Promise<void> {
    return tapShow(this);
  }

  handleLongClick(): void {
    longPressShow(this);
  }
}
