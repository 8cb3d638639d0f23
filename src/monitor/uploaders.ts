import { invokeHostMethod } from '../bridge/host';
import { ExceptionUploadData } from './errors';
import { FpsUploadData, ScrollUploadData } from './frames';
import { APM_CHANNEL, flutterErrorArgs, pageScrollArgs, pageTimeArgs, REPORT_PAGE_SCROLL, REPORT_PAGE_TIME, SEND_FLUTTER_ERROR } from './monitorWire';
import { TimeUploadData } from './pageTime';
import { DEFAULT_PAGE_NAME, type BaseData, type DataUploader, type RecordType } from './PerformanceDataCenter';

// The uploaders: what the monitor's results become. `ApmUploader` sends page times, scroll
// summaries and errors to the host on "apm_uploader" (the texts are in `monitorWire`);
// `HighAvailableObserver` keeps the latest values for diagnostics; `DebugUploader` takes them
// without acting on them. No uploader takes `JankUploadData`.

/** Reports the upload records of the types it names; the monitor registers it for them at start-up. */
export abstract class BaseUploader implements DataUploader {
  /** The upload record types this uploader receives, in the order it is handed each. */
  abstract subscribedDataList(): readonly RecordType[];

  abstract upload(data: BaseData): void;
}

function send(method: string, args: object): void {
  invokeHostMethod(APM_CHANNEL, method, args).catch(() => {});
}

/** Reports page times, scroll summaries and errors to the host's performance monitoring. */
export class ApmUploader extends BaseUploader {
  /** Every frame rate received since start; scroll reports carry their mean. */
  readonly fpsList: number[] = [];
  readonly exceptionHandle = new ExceptionHandle([]);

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
    if (this.fpsList.length === 0) return '0.00';
    return (this.fpsList.reduce((s, f) => s + f, 0) / this.fpsList.length).toFixed(2);
  }

  private _recordFps(avgFps: number | null): void {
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

  private _sendScrollInfoAPM(data: ScrollUploadData): void {
    send(
      REPORT_PAGE_SCROLL,
      pageScrollArgs({ fps: this.meanFps, pageName: data.pageInfoData.pageName, slowTime: data.jankTime, scrollTime: data.scrollTime }),
    );
  }
}

/** The error text sent to the host, and the stack sent with it. */
export interface MaskedError {
  error: string;
  stack: string;
}

/**
 * Sends errors to the host's error monitoring. Errors that differ only in a URI, a path or an
 * index range are masked to one text so they aggregate; the unmasked text travels at the
 * head of the stack.
 */
export class ExceptionHandle {
  /** The markers after which an error text holds a variable part. */
  static readonly gatherIgnoreList: readonly string[] = ['uri =', 'path =', 'in range: '];

  /** Stack fragments whose errors are not sent. */
  constructor(readonly ignoreList: readonly string[] = []) {}

  /** The masked error text and the stack to send, for an error seen on page `pageName`. */
  static mask(errorInfo: string, errorStack: string, pageName: string): MaskedError {
    let error = `${errorInfo} ${pageName}`;
    let stack = errorStack;
    for (const marker of ExceptionHandle.gatherIgnoreList) {
      const at = error.indexOf(marker);
      if (at < 0) continue;
      const b = at + marker.length;
      const c = error.indexOf(' ', b + 1);
      if (b >= error.length) continue;
      stack = `${error} ::: ${stack}`;
      error = b < c && c < error.length ? `${error.slice(0, b)} XXXXX${error.slice(c)}` : `${error.slice(0, b)} XXXXX`;
    }
    return { error, stack };
  }

  /** Sends the error unless its stack holds an ignored fragment; a failed send is dropped. */
  async reportError(data: ExceptionUploadData, channel: string = APM_CHANNEL): Promise<void> {
    if (this.ignoreList.some((fragment) => data.errorStack.includes(fragment))) return;
    const pageName = data.pageInfoData.pageName ?? DEFAULT_PAGE_NAME;
    const { error, stack } = ExceptionHandle.mask(data.errorInfo, data.errorStack, pageName);
    try {
      await invokeHostMethod(channel, SEND_FLUTTER_ERROR, flutterErrorArgs({ stack, error, pageUrl: pageName, type: data.errorType }));
    } catch {
      // The host's monitoring is best effort; an error about reporting an error helps nobody.
    }
  }
}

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

/** Receives the results without acting on them: the place to look at them while debugging. */
export class DebugUploader extends BaseUploader {
  subscribedDataList(): readonly RecordType[] {
    return [ScrollUploadData, TimeUploadData, FpsUploadData];
  }

  upload(): void {}
}
