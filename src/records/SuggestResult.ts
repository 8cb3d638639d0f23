import { RecordParseError } from './RecordParseError';
import { Result } from './Result';
import { readRecordArray } from './schema/readRecord';
import { describeJson } from './schema/readRules';
import type { RecordJson } from './schema/writeRecord';

const NAME = 'SuggestResult';

/** The suggestion list, read from the answer's JSON array. */
export class SuggestResult {
  constructor(
    /** The suggested words in answer order; absent when the answer held nothing. */
    readonly result: readonly Result[] | undefined,
  ) {}

  /**
   * Every element an object or null; a null element is a word with both fields absent (an
   * entry, not a gap). Nothing given leaves the list absent.
   */
  static fromJson(json: unknown): SuggestResult {
    if (json === undefined || json === null) return new SuggestResult(undefined);
    if (!Array.isArray(json)) throw new RecordParseError(NAME, '', 'a list', describeJson(json));
    return new SuggestResult(readRecordArray(NAME, Result.schema, json));
  }

  /** {"result": [...]} with every word's JSON, or {} when the list is absent. */
  toJson(): RecordJson {
    return this.result === undefined ? {} : { result: this.result.map((r) => r.toJson()) };
  }

  toJSON(): RecordJson {
    return this.toJson();
  }
}
