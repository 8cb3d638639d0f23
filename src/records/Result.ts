import { SUGGESTION_RECORD_READERS } from './generated/suggestionRecordReaders';
import { addReaders } from './schema/readerTables';
import { text, uncheckedList } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';
import { writeRecord, type RecordJson } from './schema/writeRecord';

// Only the search box's drop-down reads suggested words: their reader loads with it.
addReaders(SUGGESTION_RECORD_READERS);

const fields = {
  associationalWord: text,
  // Only its length is read (how many leading characters to highlight), so its elements
  // are taken as they come.
  highlightIndex: uncheckedList,
};

/** One suggested word. */
export class Result extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<Result> = defineSchema('Result', Result, fields);

  /** Nothing given (undefined or null) gives a word with both fields absent. */
  static fromJson(json: unknown): Result {
    return readRecord(Result.schema, json ?? {});
  }

  toJson(): RecordJson {
    return writeRecord(Result.schema.names, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }
}
