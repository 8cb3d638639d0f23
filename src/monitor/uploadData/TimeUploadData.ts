import { type PageInfoData, BaseUploadData } from '../PerformanceDataCenter';

/** A page's open time: to its covered (or last) frame and to its first frame, in milliseconds. */
export class TimeUploadData extends BaseUploadData {
  constructor(
    readonly interactTime: number,
    readonly firstFrameTime: number,
    readonly firstOpen: boolean,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
