import { queryGateway } from '../bridge/api/queryGateway';
import { hostPlatform, listenHostEvents } from '../bridge/host';
import type { HostCallError } from '../bridge/HostCallError';
import { VXChildBizApi } from '../bridge/biz/VXChildBizApi';
import { argsInOrder } from '../bridge/api/argsInOrder';
import { log } from '../base/log';
import type { JsonObject } from '../bridge/json/JsonValue';
import { reportToBoundary } from '../base/reportToBoundary';
import { PageState } from '../kit/state/PageState';
import { PageStateType } from '../kit/state/PageStateType';
import { UtData } from '../exposure/ut/UtData';
import { UtPos } from '../exposure/ut/UtPos';
import { SearchResultDto } from '../records/SearchResultDto';
import { CardVo } from '../rows/CardVo';
import { ControllerState } from '../kit/state/ControllerState';
import { SearchPageSize } from './SearchPageSize';
import type { LoadResultSink } from '../kit/refresh/LoadResultSink';
import type { SearchResultPageData } from './SearchResultPageData';
import type { SearchResultPageParams } from './SearchResultPageParams';
import { SearchResultModel } from './SearchResultModel';
import type { SearchRow } from './vo/SearchRow';
import { SearchType } from './SearchType';
import { SearchUtils } from './SearchUtils';
import { preloadFirstScreenCovers } from './list/SearchRowCovers';
import { SearchVoMaker } from './vo/SearchVoMaker';
import { DEFAULT_KEYWORD, DEFAULT_PAGE_SIZE, SEARCH_API, SEARCH_PAGE_NAME, SEARCH_REQUEST_KEYS, VOICE_CHANNEL } from './searchWire';
import { TwoShowVO } from '../rows/TwoShowVO';

/** Both tabs' rows of a first page. */
interface FirstPageRows {
  show: SearchRow[];
  book: SearchRow[];
}

function firstPageRows(answer: SearchResultDto, hasHistory: boolean): FirstPageRows {
  return {
    show: SearchVoMaker.makeSearchShowVOFirstPage(answer, hasHistory, SEARCH_PAGE_NAME),
    book: SearchVoMaker.makeSearchBookVOFirstPage(answer, true, SEARCH_PAGE_NAME),
  };
}

/** The search box as the controller drives it. */
export interface SearchTopHandle {
  /** Puts `text` into the box as if typed. */
  setText(text: string): void;
  clickSearch(text: string | undefined): void;
}

/** A slot a view fills with its handle while it is shown: a React ref object. */
interface Slot<T> {
  current: T | null;
}

/** Scroll offsets up to this many logical pixels count as the list's start. */
const AT_TOP_SLOP = 5.0;

/** Digits of the random part of a search identifier. */
const AAID_RANDOM_DIGITS = 8;

/** A new search identifier: the time in milliseconds and eight random digits. */
function makeAaid(): string {
  let digits = '';
  for (let i = 0; i < AAID_RANDOM_DIGITS; i++) digits += Math.floor(Math.random() * 10);
  return `${Date.now()}${digits}`;
}

/** The keyword and page size a page searches with when its URL names none. */
function firstSearchOf(widget: SearchResultPageParams): { keyword: string; pageSize: string } {
  return {
    keyword: widget.keywords || DEFAULT_KEYWORD,
    pageSize: widget.pageSize ?? (hostPlatform() === 'ios' ? DEFAULT_PAGE_SIZE.ios : DEFAULT_PAGE_SIZE.other),
  };
}

/** One page of a search from the gateway; undefined when it failed or its answer is not a search answer. */
function searchPage(request: { pageIndex: string; pageSize: string | undefined; keyword: string | undefined; aaid: string | undefined; parentMode: boolean; searchType: SearchType }) {
  const data = argsInOrder(SEARCH_REQUEST_KEYS, request);
  return queryGateway(SEARCH_API.searchByKeyWord, { data }, SearchResultDto.fromJson, 'search');
}

/**
 * A page's first page, asked for when the page is pushed, before its view is built: the host
 * answers while the module builds the page, and the page's first load takes the answer over
 * instead of asking again. From the gateway, or, for a page opened with `hasData`, the result
 * the host holds.
 */
export class EarlyFirstPage {
  private constructor(
    readonly keyword: string,
    readonly pageSize: string,
    readonly aaid: string,
    readonly fromGateway: Promise<SearchResultDto | undefined> | undefined,
    readonly stored: Promise<JsonObject | undefined> | undefined,
  ) {}

  /**
   * Asks in a microtask, once the push that built the page has been told to the container's
   * observers (the monitor asks for the page's start time first).
   */
  static ask(widget: SearchResultPageParams): EarlyFirstPage {
    const { keyword, pageSize } = firstSearchOf(widget);
    const aaid = makeAaid();
    const asked = Promise.resolve();
    if (widget.hasData) {
      const stored = asked.then(() => VXChildBizApi.searchResultData());
      // A page that is never shown leaves it unread; the page that reads it handles a failure.
      stored.catch(() => {});
      return new EarlyFirstPage(keyword, pageSize, aaid, undefined, stored);
    }
    const answer = asked.then(() => searchPage({ pageIndex: '1', pageSize, keyword, aaid, parentMode: widget.parentMode, searchType: SearchType.all }));
    return new EarlyFirstPage(keyword, pageSize, aaid, answer, undefined);
  }
}

/**
 * The search result page's controller: runs the first search and every later page, keeps the
 * pages and the rows of both tabs, and hands them to the views. A search is identified by its
 * `aaid`; answers that arrive for a search that a newer one has replaced are dropped, so the
 * page never shows results for a word no longer asked for.
 */
export class SearchResultPageState extends ControllerState {
  readonly searchResultModel = new SearchResultModel();
  showVOList: SearchRow[] = [];
  bookVOList: SearchRow[] = [];
  currentIndex = 0;
  keyword: string | undefined;
  hasData: boolean;
  pageSize: string | undefined;
  aaid: string | undefined;
  isScrollViewAtTop: [boolean, boolean] = [true, true];
  pageIndex = 1;
  /** Which of loading, error and content the page shows; its retry searches again. */
  readonly pageStateKey = new PageState(PageStateType.loading, () => void this.loadData());
  readonly searchTopKey: Slot<SearchTopHandle>;
  private voiceSubscription: (() => void) | undefined;
  /** Counts first-page loads; an answer whose count is not the latest belongs to an old search. */
  private _searchSeq = 0;
  /** The first page asked for at the push, until the first load takes it. */
  private _early: EarlyFirstPage | undefined;

  constructor(
    readonly widget: SearchResultPageParams,
    keys: { searchTopKey?: Slot<SearchTopHandle> } = {},
    early?: EarlyFirstPage,
  ) {
    super();
    this._early = early;
    this.keyword = widget.keywords;
    this.hasData = widget.hasData;
    this.pageSize = widget.pageSize;
    this.searchTopKey = keys.searchTopKey ?? { current: null };
  }

  /** Subscribes to spoken keywords, fills the defaults and starts the first load. */
  override initState(): void {
    super.initState();
    this.voiceSubscription?.();
    this.voiceSubscription = listenHostEvents(
      VOICE_CHANNEL,
      (event) => this._onEvent(event),
      (error) => this._onError(error),
    );
    this.showVOList = [];
    this.bookVOList = [];
    const defaults = firstSearchOf(this.widget);
    this.pageSize ??= defaults.pageSize;
    this.isScrollViewAtTop = [true, true];
    if (!this.keyword) this.keyword = defaults.keyword;
    void (this.hasData ? this.loadDefaultData() : this.loadData());
  }

  override dispose(): void {
    this.voiceSubscription?.();
    this.voiceSubscription = undefined;
    super.dispose();
  }

  /** A new search identifier: the time in milliseconds and eight random digits. */
  newAaid(): void {
    this.aaid = makeAaid();
  }

  /** The first page of `keyword` from the gateway. */
  async loadData(): Promise<void> {
    const early = this._takeEarly();
    const seq = this._startSearch(early);
    const answer = await (early?.fromGateway ?? this._search('1', SearchType.all));
    if (seq !== this._searchSeq) return;
    if (!answer) {
      this.setState(() => this.clearData());
      this._switchPageState(PageStateType.error);
      return;
    }
    await this._showFirstPage(seq, answer, true);
  }

  /** The first page from the search the host ran before opening the page. */
  async loadDefaultData(): Promise<void> {
    const early = this._takeEarly();
    const seq = this._startSearch(early);
    this.setState(() => this.clearData());
    if (!this.hasData) {
      this._switchPageState(PageStateType.error);
      return;
    }
    let answer: SearchResultDto;
    try {
      answer = SearchResultDto.fromJson((await (early?.stored ?? VXChildBizApi.searchResultData())) ?? {});
    } catch (error) {
      if (seq !== this._searchSeq) return;
      log.module(`search: the host's stored result cannot be read: ${String(error)}`);
      this._switchPageState(PageStateType.error);
      return;
    }
    if (seq !== this._searchSeq) return;
    await this._showFirstPage(seq, answer, false);
  }

  /**
   * Builds both tabs' rows from a first page and shows them, in one turn, so that the tabs are
   * first laid out in the answer's order. A precise show's rows wait for its watch history, so
   * that its card is first shown as it stays; meanwhile its rows are built and the first
   * screen's covers are on their way. `fromGateway`: the page shows its content, cleared,
   * while the history is looked up.
   */
  private async _showFirstPage(seq: number, answer: SearchResultDto, fromGateway: boolean): Promise<void> {
    const precise = answer.searchShowResultDTO?.data?.preciseShow;
    const history = precise ? this._hasHistory(precise.showId) : undefined;
    const rows = firstPageRows(answer, false);
    preloadFirstScreenCovers(answer.isBookFirst() ? rows.book : rows.show);
    if (history) {
      if (fromGateway) {
        this.setState(() => this.clearData());
        this._switchPageState(PageStateType.content);
      }
      const watched = await history;
      if (seq !== this._searchSeq) return;
      // Not shown yet, so the card takes its mark as if built with it.
      const card = rows.show.find((row): row is CardVo => row instanceof CardVo && row.cardData === precise);
      if (watched && card) card.titleIcon = SearchVoMaker.HISTORY_MARK;
    }
    this.setState(() => {
      this.clearData();
      this._addFirstPageRows(answer, rows);
    });
    this._switchPageState(PageStateType.content);
  }

  /** The next page for one tab; the footer learns the outcome. */
  async loadMore(refreshController: LoadResultSink, type: SearchType): Promise<void> {
    const seq = this._searchSeq;
    const answer = await this._search(String(this.pageIndex + 1), type);
    if (seq !== this._searchSeq) return;
    if (!answer) {
      refreshController.loadFailed();
      return;
    }
    const endPage =
      type === SearchType.show
        ? answer.searchShowResultDTO?.endPage
        : type === SearchType.picturebook
          ? answer.searchBookResultDTO?.endPage
          : false;
    if (endPage === true) refreshController.loadNoData();
    else refreshController.loadComplete();
    this.setState(() => {
      this.pageIndex += 1;
      this.addShowPageDataNextPage(answer, refreshController, type);
    });
  }

  /** Forgets every page and row. */
  clearData(): void {
    this.searchResultModel.clear();
    this.showVOList = [];
    this.bookVOList = [];
    this.currentIndex = 0;
    this.isScrollViewAtTop = [true, true];
  }

  /** Keeps the first page and builds both tabs' rows from it. */
  addFirstPageData(answer: SearchResultDto, hasHistory: boolean): void {
    this._addFirstPageRows(answer, firstPageRows(answer, hasHistory));
  }

  private _addFirstPageRows(answer: SearchResultDto, rows: FirstPageRows): void {
    this.searchResultModel.first = answer;
    this.showVOList.push(...rows.show);
    this.bookVOList.push(...rows.book);
  }

  /**
   * Keeps a later page and appends its rows: its first show completes an open last column,
   * the rest make new columns, and its books new cards, whichever tab asked.
   */
  addShowPageDataNextPage(answer: SearchResultDto, _refreshController: LoadResultSink | undefined, type: SearchType): void {
    const showPart = answer.searchShowResultDTO;
    if (!showPart) return;
    this.searchResultModel.addPage(answer, type);

    const last = this.showVOList.at(-1);
    let column = 0;
    let open: TwoShowVO | undefined;
    if (last instanceof TwoShowVO) {
      column = last.first.utData.utPos?.column ?? 0;
      if (!last.second) open = last;
    }
    const shows = [...(showPart.data?.showList ?? [])];
    if (shows.length > 0 && open) {
      open.fillSecond(new CardVo(shows.shift(), new UtData({ spmB: SEARCH_PAGE_NAME, utPos: new UtPos(2, column) })));
    }
    if (shows.length > 0) {
      const pairs = TwoShowVO.makeTwoShowList(shows, SEARCH_PAGE_NAME) ?? [];
      SearchVoMaker.fillTwoShowListWithUtPos(pairs, column + 1);
      this.showVOList.push(...pairs);
    }

    const books = SearchVoMaker.makeSearchBookVOFirstPage(answer, false, SEARCH_PAGE_NAME);
    if (books.length > 0) {
      SearchVoMaker.fillBookList(books, this.bookVOList.length);
      this.bookVOList.push(...books);
    }
  }

  /** A new search for `keyword`, recorded in the host's history. */
  readonly clickSearch = (keyword: string): void => {
    this.keyword = keyword;
    void VXChildBizApi.insertToSearchHistory(keyword, this.widget.parentMode).catch(() => {});
    this._switchPageState(PageStateType.loading);
    void this.loadData();
  };

  /** A new search through the search box, so that the box shows the word and reports the click. */
  readonly searchWithSpecialKey = (keyword: string): void => {
    const top = this.searchTopKey.current;
    top?.setText(keyword);
    top?.clickSearch(keyword);
  };

  readonly setCurrentIndex = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
    });
  };

  /** The tab that shows results of `type`: the videos are on the left unless books come first. */
  getIndexBySearchType(type: SearchType): number {
    const bookFirst = SearchUtils.isBookFirst(this.searchResultModel);
    if (type === SearchType.show) return bookFirst ? 1 : 0;
    return bookFirst ? 0 : 1;
  }

  /** Follows whether a tab's list has left its start; rebuilds only when that changes. */
  readonly scrollCallback = (offset: number, type: SearchType): void => {
    const i = this.getIndexBySearchType(type);
    const atTop = offset <= AT_TOP_SLOP;
    if (atTop !== this.isScrollViewAtTop[i]) {
      this.setState(() => {
        this.isScrollViewAtTop[i] = atTop;
      });
    }
  };

  readonly loadMoreFunction = (refreshController: LoadResultSink, type: SearchType): Promise<void> =>
    this.loadMore(refreshController, type);

  /** A spoken keyword: any text starts a search for it. */
  _onEvent(event: unknown): void {
    if (typeof event !== 'string') return;
    this.keyword = event;
    this.clickSearch(event);
  }

  _onError(error: HostCallError): void {
    log.module(`voice search error: ${String(error)}`);
  }

  /** What the views read at this build. */
  pageData(): SearchResultPageData {
    return {
      searchResultModel: this.searchResultModel,
      searchPageSize: SearchPageSize.of(this.searchResultModel),
      showVOList: this.showVOList,
      bookVOList: this.bookVOList,
      currentSearchKey: this.keyword,
      currentIndex: this.currentIndex,
      isScrollViewAtTop: this.isScrollViewAtTop[this.currentIndex] ?? true,
      loadMoreFunction: this.loadMoreFunction,
      scrollCallback: this.scrollCallback,
      searchWithSpecialKey: this.searchWithSpecialKey,
      setCurrentIndex: this.setCurrentIndex,
    };
  }

  /** A new search; one whose first page was asked for at the push keeps the identifier it was asked with. */
  private _startSearch(early?: EarlyFirstPage): number {
    if (early) this.aaid = early.aaid;
    else this.newAaid();
    this.pageIndex = 1;
    return ++this._searchSeq;
  }

  /** The first page asked for at the push, once, when it asked for what this load asks for. */
  private _takeEarly(): EarlyFirstPage | undefined {
    const early = this._early;
    this._early = undefined;
    return early && early.keyword === this.keyword && early.pageSize === this.pageSize ? early : undefined;
  }

  /** One page of the current search; undefined when it failed or its answer is not a search answer. */
  private _search(pageIndex: string, searchType: SearchType): Promise<SearchResultDto | undefined> {
    return searchPage({ pageIndex, pageSize: this.pageSize, keyword: this.keyword, aaid: this.aaid, parentMode: this.widget.parentMode, searchType });
  }

  /**
   * Whether the child has watched the precise show. A failed lookup counts as not, so that the
   * first page still shows, and goes to the error boundary like any failure nobody handles.
   */
  private async _hasHistory(showId: string | undefined): Promise<boolean> {
    try {
      return await VXChildBizApi.isHasHistory(showId);
    } catch (error) {
      reportToBoundary(error);
      return false;
    }
  }

  private _switchPageState(type: PageStateType): void {
    if (this.mounted) this.pageStateKey.switchPageState(type);
  }
}
