import { PageBookResultDTO } from './PageBookResultDTO';
import { PageShowResultDTO } from './PageShowResultDTO';
import { record, textList } from './schema/FieldKind';
import { readRecord } from './schema/readRecord';
import { defineSchema, recordBase, type RecordSchema } from './schema/RecordSchema';

const fields = {
  searchBookResultDTO: record(PageBookResultDTO),
  searchShowResultDTO: record(PageShowResultDTO),
  similarWordList: textList,
};

/** The data of a keyword search answer: a page of shows, a page of books, similar words. */
export class SearchResultDto extends recordBase<typeof fields>() {
  static readonly schema: RecordSchema<SearchResultDto> = defineSchema('SearchResultDto', SearchResultDto, fields);

  static fromJson(json: unknown): SearchResultDto {
    return readRecord(SearchResultDto.schema, json);
  }

  /**
   * Whether the page puts picture books before shows: only when the shows found nothing and
   * the books found something. Shows the answer left out count as found, books as not.
   */
  isBookFirst(): boolean {
    const shows = this.searchShowResultDTO?.data;
    const books = this.searchBookResultDTO?.data;
    const showsValid = shows === undefined || shows.hasValidSearchResult();
    const booksValid = books !== undefined && books.hasValidBook();
    return !showsValid && booksValid;
  }
}
