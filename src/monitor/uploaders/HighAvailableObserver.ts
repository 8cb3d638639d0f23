import type { BaseData, RecordType } from '../PerformanceDataCenter';
import { FpsUploadData, ScrollUploadData } from '../frames';
import { TimeUploadData } from '../pageTime';
import { BaseUploader } from './BaseUploader';

/** Keeps the latest results as process-wide values for diagnostics. */
export class HighAvailableObserver extends BaseUploader {
  /** The latest frame rate, two decimals. */
  static gFps = '';
  /** The latest page-open time, milliseconds. */
  static gInteractTime = 0;
  /** Slow-frame time as a percentage of scroll time, of the latest scroll report. */
  static gLagRate = 0.0;
  static gScrollTime = 0;
  static gJankTime = 0;

  /** Forgets the values that belong to one page; called at every push. */
  static clearPageValues(): void {
    HighAvailableObserver.gFps = '';
    HighAvailableObserver.gInteractTime = 0;
    HighAvailableObserver.gLagRate = 0.0;
  }

  subscribedDataList(): readonly RecordType[] {
    return [TimeUploadData, FpsUploadData, ScrollUploadData];
  }

  upload(data: BaseData): void {
    if (data instanceof FpsUploadData) {
      if (data.avgFps !== null) HighAvailableObserver.gFps = data.avgFps.toFixed(2);
    } else if (data instanceof TimeUploadData) {
      HighAvailableObserver.gInteractTime = data.interactTime;
    } else if (data instanceof ScrollUploadData) {
      this.uploadScrollInfo(data.jankTime, data.scrollTime);
    }
  }

  uploadScrollInfo(jankTime: number, scrollTime: number): void {
    if (scrollTime === 0) return;
    HighAvailableObserver.gLagRate = (jankTime / scrollTime) * 100;
    HighAvailableObserver.gScrollTime = scrollTime;
    HighAvailableObserver.gJankTime = jankTime;
  }
}
