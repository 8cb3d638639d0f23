import { UT_WIRE } from '../exposure/ut/utWire';

/**
 * What the search page says to the host and to analytics, written once: gateway APIs, the
 * request's keys in the order they are sent, channel names, the analytics page name, spms
 * and click names.
 */
export const SEARCH_API = {
  searchByKeyWord: 'brix.vireo.pindle.dipatcher.search.searchByKeyWord',
  getAssociationalWord: 'brix.vireo.pindle.dipatcher.search.getAssociationalWord',
} as const;

/** Keys of the keyword search's data map, in the order the gateway reads them. */
export const SEARCH_REQUEST_KEYS = ['pageIndex', 'pageSize', 'keyword', 'aaid', 'parentMode', 'searchType'] as const;

/** Key of the suggestion request's data map. */
export const SUGGEST_REQUEST_KEY = 'keyword';

/** The event channel on which the host's voice search reports the recognised text. */
export const VOICE_CHANNEL = 'voiceSearchResult';

/** The page's name for analytics (the spm's B part). */
export const SEARCH_PAGE_NAME = 'page_zkid_searchresult';

/** Exposures of the page that do not come from a card. */
export const SEARCH_SPM = {
  relatedItems: `${UT_WIRE.spmA}.${SEARCH_PAGE_NAME}.related_items`,
  searchboxWord: `${UT_WIRE.spmA}.${SEARCH_PAGE_NAME}.searchbox_word`,
} as const;

/** Click names of the page that do not come from a card. */
export const SEARCH_CLICK = {
  search: 'search',
  audioSearch: 'audio_search',
  searchboxWord: 'searchbox_word',
  relatedItems: 'related_items',
  starMore: 'star_more',
  switchType: 'switchtype',
} as const;

/** Keys of the track info of the page's own clicks. */
export const SEARCH_TRACK = {
  keywords: 'keywords',
  type: 'type',
  starId: 'star_id',
} as const;

/** Block names (spm C) the view objects force on cards that are not ordinary results. */
export const FORCE_SPMC = {
  accurateResult: 'accurate_result',
  recommendShow: 'recommend_show',
  recommendBook: 'recommend_book',
} as const;

/** The keyword searched when the page is opened without one. */
export const DEFAULT_KEYWORD = '小猪佩奇';

/** Page size sent when the page URL names none: iOS asks for more at once. */
export const DEFAULT_PAGE_SIZE = { ios: '100', other: '20' } as const;

/** Headings and labels the page writes itself. */
export const SEARCH_TEXT = {
  guessYouLike: '猜你喜欢',
  kidsAlsoSearch: '小朋友还在搜',
  starAll: ' 全部',
  tabVideo: '视频',
  tabBook: '绘本',
} as const;
