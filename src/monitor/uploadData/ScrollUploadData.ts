import { type PageInfoData, BaseUploadData } from '../PerformanceDataCenter';

/** One page visit's scrolling: milliseconds of frames that scrolled, and of slow frames. */
export class ScrollUploadData extends BaseUploadData {
  constructor(
    readonly scrollTime: number,
    readonly jankTime: number,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
