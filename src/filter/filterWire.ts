import { UT_WIRE } from '../exposure/ut/utWire';

/**
 * What the filter page says to the gateway and to analytics, written once: the two APIs with
 * their versions and data keys, the paramMap key of the kind, the page name, spms and control
 * names, and the page's own texts.
 */
export const FILTER_API = {
  getFilterParam: 'brix.vireo.pindle.dipatcher.search.getFilterParam',
  filterByParam: 'brix.vireo.pindle.dipatcher.search.filterByParam',
} as const;

/** The words are served at "2.0"; the results at the gateway plugin's default. */
export const FILTER_WORDS_VERSION = '2.0';

/** Keys of the requests' data maps, in the order they are sent. */
export const FILTER_REQUEST_KEY = {
  systemInfo: 'system_info',
  pageIndex: 'pageIndex',
  pageSize: 'pageSize',
  paramMap: 'paramMap',
} as const;

/** The result request's "system_info": a text, where the words request sends an object. */
export const RESULTS_SYSTEM_INFO = '{}';

/** Results asked for per page. */
export const FILTER_PAGE_SIZE = 50;

/** The paramMap key naming the kind, and its values. */
export const FILTER_TYPE_KEY = 'filterType';
export const FILTER_TYPE_VALUE = { show: 'show', picturebook: 'picturebook' } as const;

/** The page's name for analytics (the spm's B part). */
export const FILTER_PAGE_NAME = 'page_zkid_filter';

const SPM_PREFIX = `${UT_WIRE.spmA}.${FILTER_PAGE_NAME}`;

/** The kind tabs' tracking: control "switchtype_" + tab, spm "…switchtype." + tab. */
export const KIND_TAB_TRACK = {
  show: { control: 'switchtype_show', spm: `${SPM_PREFIX}.switchtype.show` },
  book: { control: 'switchtype_book', spm: `${SPM_PREFIX}.switchtype.book` },
} as const;

/** A filter word's tracking: control "label", with the word's label under "name". */
export const WORD_TRACK = { control: 'label', spm: `${SPM_PREFIX}.label`, nameKey: 'name' } as const;

/** Key of the spm in the tracking maps. */
export const TRACK_SPM_KEY = UT_WIRE.argSpm;

/** Texts the page writes itself. */
export const FILTER_TEXT = {
  title: '筛选',
  video: '视频',
  book: '绘本',
  /** Between the kind and each chosen word in the summary chip. */
  summaryDot: '·',
  /** The no-result cell's two lines. */
  noResult: '抱歉，没有找到内容!',
  noResultSub: '换个筛选类型试试吧',
} as const;
