import type { TrackInfo } from '../exposure/ut/TrackInfo';
import { UtUtils } from '../exposure/ut/UtUtils';
import type { SearchResultModel } from './SearchResultModel';
import { SEARCH_PAGE_NAME } from './searchWire';

/** The search page's click reporting and its tab order. */
export const SearchUtils = {
  /** Whether the first answer puts the picture books before the shows; false before it has come. */
  isBookFirst(model: SearchResultModel): boolean {
    return model.first?.isBookFirst() ?? false;
  },

  /**
   * Reports a click of the search page. Such clicks carry no spm of their own, so one given
   * is not sent.
   */
  utClickSearchResult(clickName: string, options: { spm?: string; trackInfo?: TrackInfo } = {}): void {
    void UtUtils.utClick(SEARCH_PAGE_NAME, clickName, { trackInfo: options.trackInfo });
  },
};
