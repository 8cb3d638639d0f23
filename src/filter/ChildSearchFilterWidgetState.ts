import { argsInOrder } from '../bridge/api/argsInOrder';
import { queryGateway } from '../bridge/api/queryGateway';
import { textForm } from '../bridge/channel/textForm';
import { log } from '../base/log';
import { MapUtil } from '../kit/MapUtil';
import type { LoadResultSink } from '../kit/refresh/LoadResultSink';
import { PageState } from '../kit/state/PageState';
import { PageStateType } from '../kit/state/PageStateType';
import { FilterParams } from '../records/FilterParams';
import { FilterResultDTO } from '../records/FilterResultDTO';
import { ControllerState } from '../kit/state/ControllerState';
import { businessTypeOfIndex, FilterBusinessType } from './FilterBusinessType';
import { FilterListResultModel } from './FilterListResultModel';
import { FilterPageModel } from './FilterPageModel';
import {
  FILTER_API,
  FILTER_PAGE_SIZE,
  FILTER_REQUEST_KEY,
  FILTER_TYPE_KEY,
  FILTER_TYPE_VALUE,
  FILTER_WORDS_VERSION,
  RESULTS_SYSTEM_INFO,
} from './filterWire';

/** The request parameters of one kind: "filterType" and each row's chosen value, in order. */
export type FilterParamMap = ReadonlyMap<string, string | undefined>;

const RESULT_KEYS = [FILTER_REQUEST_KEY.systemInfo, FILTER_REQUEST_KEY.pageIndex, FILTER_REQUEST_KEY.pageSize, FILTER_REQUEST_KEY.paramMap] as const;

/**
 * The filter page's controller: loads the filter words, then the results of the selected kind
 * page by page, and keeps each kind's selection and results across kind switches.
 *
 * Every result answer goes to the kind it was asked for (the request's "filterType"). Each
 * first-page request starts a new selection of its kind, and an answer of a selection that a
 * newer one has replaced is dropped, so quick taps on filter words never leave an older
 * selection's results on screen.
 */
export class ChildSearchFilterWidgetState extends ControllerState {
  selectedIndex = 0;
  businessType: FilterBusinessType = FilterBusinessType.SHOW;
  pageModel: FilterPageModel;
  /** The page-state view's state: loading, content, or the failure view whose retry reloads the words. */
  readonly pageStateKey: PageState;

  constructor() {
    super();
    this.pageModel = new FilterPageModel(this.businessType);
    this.pageStateKey = new PageState(PageStateType.loading, () => void this.createFilterWordsBrix());
  }

  /** Starts the page: the words, then the first page of the selected kind. */
  override initState(): void {
    super.initState();
    this.pageModel = new FilterPageModel(this.businessType);
    void this.createFilterWordsBrix();
  }

  /** Loads the filter words and then page 1 of the selected kind; also the failure view's retry. */
  async createFilterWordsBrix(): Promise<void> {
    log.module('request brix');
    const model = this.pageModel;
    const params = await queryGateway(FILTER_API.getFilterParam, { data: { [FILTER_REQUEST_KEY.systemInfo]: {} }, v: FILTER_WORDS_VERSION }, FilterParams.fromJson, 'filter words');
    log.module('request brix back');
    // A page started again since (its effect ran twice) has asked anew.
    if (!this.mounted || model !== this.pageModel) return;
    if (!params) {
      this._switchPageState(PageStateType.error);
      return;
    }
    this.setState(() => this.pageModel.setFilterParams(params));
    await this.createFilterContentBrix(this.pageModel.current.paramMap, 1);
  }

  /**
   * Loads page `pageIndex` of the results for `param`; the list that asked, if any, learns
   * how it went. A later page is asked for only while the results shown are those of the
   * kind's latest selection: while a newer selection's first page is under way it would
   * belong to neither.
   */
  async createFilterContentBrix(param: FilterParamMap, pageIndex: number, { refreshController }: { refreshController?: LoadResultSink } = {}): Promise<void> {
    const kind = this._kindOf(param);
    const typeModel = this.pageModel.typeModelOf(kind);
    let selection: number;
    if (pageIndex === 1) {
      selection = typeModel.startSelection();
      this.setState(() => {
        typeModel.firstPagePending = true;
      });
    } else if (typeModel.showsLatestSelection) {
      selection = typeModel.selection;
    } else {
      refreshController?.loadComplete();
      return;
    }

    log.module(`request FilterContentBrix1 ${textForm(param)}`);
    const data = argsInOrder(RESULT_KEYS, {
      system_info: RESULTS_SYSTEM_INFO,
      pageIndex,
      pageSize: FILTER_PAGE_SIZE,
      paramMap: MapUtil.mapToString(new Map(param)),
    });
    const page = await queryGateway(FILTER_API.filterByParam, { data }, FilterResultDTO.fromJson, 'filter results');
    if (!this.mounted) return;
    if (typeModel !== this.pageModel.typeModelOf(kind) || selection !== typeModel.selection) {
      log.module(`FilterContentBrix page ${pageIndex} dropped: a newer selection replaced it`);
      return;
    }

    const shown = kind === this.businessType;
    if (!page) {
      this.setState(() => {
        if (pageIndex !== 1) return;
        typeModel.firstPagePending = false;
        if (shown) this._switchPageState(PageStateType.error);
        // The kind is not on screen: its older results go, so that it asks again when shown.
        else typeModel.resultModel = undefined;
      });
      refreshController?.loadFailed();
      return;
    }

    this.setState(() => {
      let results = typeModel.resultModel;
      if (pageIndex === 1 || !results) {
        if (shown) this._switchPageState(PageStateType.content);
        results = typeModel.resultModel = FilterListResultModel.builder(page, kind);
        typeModel.resultSelection = selection;
        typeModel.firstPagePending = false;
      } else {
        results.appendData(page);
      }
      if (FilterListResultModel.isComplete(results.resultDTO)) refreshController?.loadNoData();
      else refreshController?.loadComplete();
    });
  }

  /** The kind selector's callback: 0 videos, any other index picture books. */
  readonly handleLeftChange = (index: number): void => {
    this.selectedIndex = index;
    this.businessType = businessTypeOfIndex(index);
    this.pageModel.type = this.businessType;
    const model = this.pageModel.current;
    this.setState();
    if (!model.resultModel || model.resultModel.isEmpty) void this.createFilterContentBrix(model.paramMap, 1);
  };

  /** The kind a request is for: its "filterType", else the kind selected now (a kind without rows sends none). */
  private _kindOf(param: FilterParamMap): FilterBusinessType {
    const value = param.get(FILTER_TYPE_KEY);
    if (value === FILTER_TYPE_VALUE.picturebook) return FilterBusinessType.BOOK;
    if (value === FILTER_TYPE_VALUE.show) return FilterBusinessType.SHOW;
    return this.businessType;
  }

  private _switchPageState(type: PageStateType): void {
    this.pageStateKey.switchPageState(type);
  }
}

