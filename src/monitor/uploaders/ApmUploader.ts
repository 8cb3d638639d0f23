/*
 * Turns monitor results into calls on the host's APM channel. Constructing the uploader registers
 * it with the data center, which then hands records to `upload`. Page times, scroll summaries and
 * errors are sent as they come, while frame rates are only collected and leave as a mean inside
 * the next scroll report.
 */
import { invokeHostMethod } from '../../bridge/host';
import type { BaseData, RecordType } from '../PerformanceDataCenter';
import { APM_CHANNEL, pageScrollArgs, pageTimeArgs, REPORT_PAGE_SCROLL, REPORT_PAGE_TIME } from '../monitorWire';
import { ExceptionUploadData } from '../errors';
import { FpsUploadData, ScrollUploadData } from '../frames';
import { TimeUploadData } from '../pageTime';
import { BaseUploader } from './BaseUploader';
import { ExceptionHandle } from './ExceptionHandle';

function send(method: string, args: object): void {
  // Nothing awaits the call, so a rejection is swallowed here rather than surfacing as unhandled.
  invokeHostMethod(APM_CHANNEL, method, args).catch(() => {});
}

/** Reports page times, scroll summaries and errors to the host's performance monitoring. */
export class ApmUploader extends BaseUploader {
  /** Every frame rate received since start; scroll reports carry their mean. */
  readonly fpsList: number[] = [];
  readonly exceptionHandle = new ExceptionHandle([]);

  /**
   * Runs inside the base constructor, before `fpsList` and `exceptionHandle` are assigned, so it
   * must not read them.
   */
  subscribedDataList(): readonly RecordType[] {
    return [TimeUploadData, FpsUploadData, ScrollUploadData, ExceptionUploadData];
  }

  upload(data: BaseData): void {
    if (data instanceof TimeUploadData) this._sendTimeAPM(data);
    else if (data instanceof FpsUploadData) this._recordFps(data.avgFps);
    else if (data instanceof ScrollUploadData) this._sendScrollInfoAPM(data);
    else if (data instanceof ExceptionUploadData) void this.exceptionHandle.reportError(data, APM_CHANNEL);
  }

  /** The mean of all frame rates so far with two decimals, "0.00" before the first. */
  get meanFps(): string {
    // An empty list would otherwise divide 0 by 0 and send "NaN".
    if (this.fpsList.length === 0) return '0.00';
    return (this.fpsList.reduce((s, f) => s + f, 0) / this.fpsList.length).toFixed(2);
  }

  private _recordFps(avgFps: number | null): void {
    // One NaN or Infinity in the list would spoil each later mean.
    if (avgFps === null || !Number.isFinite(avgFps)) return;
    this.fpsList.push(avgFps);
  }

  private _sendTimeAPM(data: TimeUploadData): void {
    const page = data.pageInfoData;
    send(
      REPORT_PAGE_TIME,
      pageTimeArgs({
        pageName: page.pageName,
        pageCount: page.pageCount ?? 0,
        isFirstPage: data.firstOpen,
        interactionTime: data.interactTime,
        firstFrameTime: data.firstFrameTime,
      }),
    );
  }

  /**
   * The mean is taken at send time, so a frame rate pushed after this record counts only from the
   * next report on.
   */
  private _sendScrollInfoAPM(data: ScrollUploadData): void {
    send(
      REPORT_PAGE_SCROLL,
      pageScrollArgs({ fps: this.meanFps, pageName: data.pageInfoData.pageName, slowTime: data.jankTime, scrollTime: data.scrollTime }),
    );
  }
}
