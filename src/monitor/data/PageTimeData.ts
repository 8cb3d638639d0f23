import { BaseData } from '../PerformanceDataCenter';

/** One page-open measurement; times in milliseconds since the epoch, absent until known. */
export class PageTimeData extends BaseData {
  /** The earliest known moment the page was asked for. */
  startTime?: number;
  /** The end of the first frame drawn while measuring. */
  firstFrameAt?: number;
  /** The end of the latest frame drawn while measuring, or when a covered screen was confirmed. */
  lastFrameAt?: number;
}
