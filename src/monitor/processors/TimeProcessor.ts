import { type BaseData, PerformanceDataCenter } from '../PerformanceDataCenter';
import { PageTimeData } from '../data/PageTimeData';
import { TimeUploadData } from '../uploadData/TimeUploadData';
import { BaseProcessor } from './BaseProcessor';

/** Turns a page-time measurement into the page's open times; only the process's first page is a first open. */
export class TimeProcessor extends BaseProcessor {
  constructor(public isFirstOpen = true) {
    super([PageTimeData]);
  }

  process(data: BaseData): void {
    if (!(data instanceof PageTimeData)) return;
    const { startTime, firstFrameAt, lastFrameAt } = data;
    if (startTime === undefined || firstFrameAt === undefined || lastFrameAt === undefined) return;
    // Times are truncated before subtracting: a start of 100.9 and a first frame at 150.2 give 150
    // − 100 = 50.
    const start = Math.trunc(startTime);
    const upload = new TimeUploadData(Math.trunc(lastFrameAt) - start, Math.trunc(firstFrameAt) - start, this.isFirstOpen);
    // Cleared only after a complete record, so a dropped one does not use up the first open.
    this.isFirstOpen = false;
    PerformanceDataCenter.instance.push(upload);
  }
}
