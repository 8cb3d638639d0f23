import type { SearchResultDto } from '../records/SearchResultDto';
import type { SearchType } from './SearchType';

/** Every result page of the current search: the first answer and the later pages per tab. */
export class SearchResultModel {
  first: SearchResultDto | undefined = undefined;
  readonly showPages: SearchResultDto[] = [];
  readonly bookPages: SearchResultDto[] = [];

  clear(): void {
    this.first = undefined;
    this.showPages.length = 0;
    this.bookPages.length = 0;
  }

  /** Files a later page under the tab that asked for it; a request of type `all` files nothing. */
  addPage(answer: SearchResultDto, type: SearchType): void {
    if (type === 'show') this.showPages.push(answer);
    else if (type === 'picturebook') this.bookPages.push(answer);
  }

  /** Whether the video tab's last page has come (the first answer until a later page has). */
  isShowEndPage(): boolean {
    return (this.showPages.at(-1) ?? this.first)?.searchShowResultDTO?.endPage ?? false;
  }

  /** Whether the picture-book tab's last page has come. */
  isBookEndPage(): boolean {
    return (this.bookPages.at(-1) ?? this.first)?.searchBookResultDTO?.endPage ?? false;
  }
}
