import { ChildShowDTO } from './ChildShowDTO';
import { Recommend } from './Recommend';
import { StarDTO } from './StarDTO';
import { integer, record, recordList, text } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  recommendList: recordList(Recommend),
  showList: recordList(ChildShowDTO),
  starList: recordList(StarDTO),
  preciseShow: record(ChildShowDTO),
  tip: text,
  tipCode: integer,
  noResultText: text,
  noResultSubText: text,
};

/** The show part of a search answer. */
export class SearchShowResultDTO extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<SearchShowResultDTO> = defineSchema(
    'SearchShowResultDTO',
    SearchShowResultDTO,
    fields,
  );

  static fromJson(json: unknown): SearchShowResultDTO {
    return readRecord(SearchShowResultDTO.schema, json);
  }

  /** Whether the search found something to show: a precise show, a star or a show. */
  hasValidSearchResult(): boolean {
    return this.preciseShow !== undefined || (this.starList?.length ?? 0) > 0 || (this.showList?.length ?? 0) > 0;
  }
}
