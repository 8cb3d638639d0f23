/**
 * Everything the monitor sends to the host, written once: channels, methods, argument keys
 * in the order the host's monitoring expects them, and the error types it knows.
 */

/** Page times, scroll summaries and errors. */
export const APM_CHANNEL = 'apm_uploader';
export const REPORT_PAGE_TIME = 'reportPageTime';
export const REPORT_PAGE_SCROLL = 'reportPageScroll';
export const SEND_FLUTTER_ERROR = 'sendFlutterError';

/** The host's own start time of the page being opened. */
export const HIGH_AVAILABLE_CHANNEL = 'high_available';
export const GET_START_TIME = 'getStartTime';
/** The host's answer when it knows no start time. */
export const NO_START_TIME = -1;

export const ExceptionType = {
  flutterError: 'FLUTTER_ERROR',
  flutterException: 'FLUTTER_EXCEPTION',
  widgetBuildError: 'WidgetBuildError',
} as const;

export interface PageTimeArgs {
  pageName: string;
  pageCount: number;
  isFirstPage: boolean;
  interactionTime: number;
  firstFrameTime: number;
}

export interface PageScrollArgs {
  fps: string;
  pageName: string;
  slowTime: number;
  scrollTime: number;
}

export interface FlutterErrorArgs {
  stack: string;
  error: string;
  pageUrl: string;
  type: string;
}

/** The argument map of "reportPageTime", keys in wire order. */
export function pageTimeArgs(a: PageTimeArgs): PageTimeArgs {
  return {
    pageName: a.pageName,
    pageCount: a.pageCount,
    isFirstPage: a.isFirstPage,
    interactionTime: a.interactionTime,
    firstFrameTime: a.firstFrameTime,
  };
}

/** The argument map of "reportPageScroll", keys in wire order. */
export function pageScrollArgs(a: PageScrollArgs): PageScrollArgs {
  return { fps: a.fps, pageName: a.pageName, slowTime: a.slowTime, scrollTime: a.scrollTime };
}

/** The argument map of "sendFlutterError", keys in wire order. */
export function flutterErrorArgs(a: FlutterErrorArgs): FlutterErrorArgs {
  return { stack: a.stack, error: a.error, pageUrl: a.pageUrl, type: a.type };
}
