/**
 * A gateway answer that does not have the shape of its record: the whole parse fails with
 * this error, naming where the offending value is and what was expected there, e.g.
 * `searchShowResultDTO.data.showList[3].seriesId: expected an integer, got a text`.
 */
export class RecordParseError extends Error {
  /**
   * @param record the record whose `fromJson` was called
   * @param path where the value sits under that record's JSON ("" for the JSON itself)
   */
  constructor(
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path || record}: expected ${expected}, got ${got}`);
    this.name = 'RecordParseError';
  }
}
