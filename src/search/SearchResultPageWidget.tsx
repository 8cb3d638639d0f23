import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ASSET } from '../kit/assets';
import { assetUrl } from '../kit/assetUrl';
import { useBaseState } from '../kit/BaseState';
import { loadBackgroundPicturesNow } from '../kit/image/backgroundPictures';
import { preloadPicture } from '../kit/image/picturePreload';
import { ChildBackLayout } from '../kit/back/ChildBackLayout';
import { R } from '../kit/R';
import { PageStateWidget } from '../kit/state/PageStateWidget';
import { SearchResult } from './list/SearchResult';
import { SearchResultPageDataWidget } from './SearchResultPageDataWidget';
import type { SearchResultPageParams } from './SearchResultPageParams';
import { EarlyFirstPage, SearchResultPageState, type SearchTopHandle } from './SearchResultPageState';
import { SearchTabsRadio } from './tabs/SearchTabsRadio';
import { SearchTopWidget } from './top/SearchTopWidget';
import { SEARCH_PAGE_NAME } from './searchWire';

export { parseInitParams } from './SearchResultPageParams';

/** The page's heading, for screen readers only: the page shows no title of its own. */
const SEARCH_PAGE_HEADING = '搜索结果';

export interface SearchResultPageProps extends SearchResultPageParams {
  /** Its first page, asked for when the page was pushed. */
  early?: EarlyFirstPage;
}

/**
 * The page's own pictures that its first screen may show: the back button, the search box, the
 * tabs either way round, a star block, a watched mark, the end of a short list.
 */
const FIRST_SCREEN_PICTURES = [
  ASSET.backNormal,
  ASSET.searchBg,
  ASSET.searchIcon,
  ASSET.searchVoice,
  ASSET.searchVideo,
  ASSET.searchVideoSelected,
  ASSET.searchBook,
  ASSET.searchBookSelected,
  ASSET.searchStar,
  ASSET.searchStarMore,
  ASSET.cardHistory,
  ASSET.ipBlow,
];

/**
 * The search page for a push: its first page is asked for now, and its own pictures fetched,
 * while the page is built, instead of when the views that show them are first styled.
 */
export function pushedSearchResultPage(params: SearchResultPageParams) {
  for (const path of FIRST_SCREEN_PICTURES) preloadPicture(assetUrl(path));
  loadBackgroundPicturesNow();
  return <SearchResultPageWidget {...params} early={EarlyFirstPage.ask(params)} />;
}

/**
 * The search result page: the search box across the top, the tab column on the left and the
 * selected tab's results filling the page. Its parameters are read once, when it is made.
 */
export function SearchResultPageWidget({ early, ...params }: SearchResultPageProps) {
  useBaseState();
  const searchTopKey = useRef<SearchTopHandle>(null);
  const [controller] = useState(() => new SearchResultPageState(params, { searchTopKey }, early));
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // Before the first paint, so that the first search is asked for as early as it can be.
  useLayoutEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);

  const content = (
    <SearchResultPageDataWidget data={controller.pageData()}>
      {/* In reading order: the search box (drawn in the top bar), the tabs, the results; the
          tabs are drawn over the results that scroll under them. */}
      <div className="nk-search-content" style={{ position: 'absolute', inset: 0 }}>
        <SearchTopWidget ref={searchTopKey} clickSearch={controller.clickSearch} />
        <SearchTabsRadio />
        <div style={{ position: 'absolute', left: 0, right: 0, top: R.xLimitW(156), bottom: 0 }}>
          <SearchResult />
        </div>
      </div>
    </SearchResultPageDataWidget>
  );

  return (
    <div className="nk-search-page" style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, #F3F8FF 0%, #FFFFFF 60%)' }}>
      <ChildBackLayout pageName={SEARCH_PAGE_NAME} title={SEARCH_PAGE_HEADING}>
        <h1 className="nk-visually-hidden">{SEARCH_PAGE_HEADING}</h1>
        <PageStateWidget state={controller.pageStateKey} content={content} />
      </ChildBackLayout>
    </div>
  );
}
