import { invokeHostMethod } from '../../bridge/host';
import { APM_CHANNEL, flutterErrorArgs, SEND_FLUTTER_ERROR } from '../monitorWire';
import { DEFAULT_PAGE_NAME } from '../PerformanceDataCenter';
import type { ExceptionUploadData } from '../errors';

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
