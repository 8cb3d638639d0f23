import { BaseData } from '../data/BaseData';
import { PageInfoData } from '../data/PageInfoData';
import { PerformanceDataCenter } from '../PerformanceDataCenter';

/** The page name of results made while no page of the module is open. */
export const DEFAULT_PAGE_NAME = 'default';

/** The page on top of the page stack, or a stand-in "default" page when none is open. */
export function topPageInfo(): PageInfoData {
  const stack = PerformanceDataCenter.instance.pull(PageInfoData);
  return stack[stack.length - 1] ?? new PageInfoData(DEFAULT_PAGE_NAME);
}

/** A result for the uploaders, about one page: the given one, or the page on top when made. */
export abstract class BaseUploadData extends BaseData {
  readonly pageInfoData: PageInfoData;

  constructor(pageInfoData?: PageInfoData) {
    super();
    this.pageInfoData = pageInfoData ?? topPageInfo();
  }

  override get isUploadData(): boolean {
    return true;
  }
}
