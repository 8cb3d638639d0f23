import type { LoadResultSink } from '../kit/refresh/LoadResultSink';
import type { SearchPageSize } from './SearchPageSize';
import type { SearchResultModel } from './SearchResultModel';
import type { SearchRow } from './vo/SearchRow';
import type { SearchType } from './SearchType';
import { SearchUtils } from './SearchUtils';

/** What the search page hands down to its views at every build. */
export interface SearchResultPageData {
  /** The controller's model, the same object for the page's life. */
  readonly searchResultModel: SearchResultModel;
  /** How much the model held at this build. */
  readonly searchPageSize: SearchPageSize;
  readonly showVOList: readonly SearchRow[];
  readonly bookVOList: readonly SearchRow[];
  readonly currentSearchKey: string | undefined;
  readonly currentIndex: number;
  /** Whether the shown tab's list is at its start. */
  readonly isScrollViewAtTop: boolean;
  readonly loadMoreFunction: (refreshController: LoadResultSink, type: SearchType) => Promise<void>;
  readonly scrollCallback: (offset: number, type: SearchType) => void;
  readonly searchWithSpecialKey: (keyword: string) => void;
  readonly setCurrentIndex: (index: number) => void;
}

/**
 * Whether views that depend on the data must rebuild: only for another model or a model that
 * now holds more or fewer pages. A new tab, keyword or scroll state alone does not count.
 */
export function updateShouldNotify(old: SearchResultPageData, next: SearchResultPageData): boolean {
  return old.searchResultModel !== next.searchResultModel || !next.searchPageSize.equals(old.searchPageSize);
}

/** Whether the data's first answer puts the picture books first. */
export function isBookFirst(data: SearchResultPageData): boolean {
  return SearchUtils.isBookFirst(data.searchResultModel);
}
