import { log } from '../base/log';
import { ExceptionEvent, type PerformanceEvent } from './events';
import { guard } from './guard';
import { ExceptionType } from './monitorWire';
import { BaseUploadData, PerformanceDataCenter, type PageInfoData } from './PerformanceDataCenter';
import type { TimingObserver } from './PerformanceEventCenter';
import { ReactErrorHooks, type RootErrorInfo } from './ReactErrorHooks';

// Errors, from hook to report: the module's error boundary pushes an `ExceptionEvent`
// (`reportZoneError`, beside the monitor), React's error hooks and the window's error events
// reach `ExceptionRecorder` directly; each becomes one `ExceptionUploadData`, which the uploaders
// send as "sendFlutterError".

/** One caught error: its text, its stack trace and its type (`ExceptionType`). */
export class ExceptionUploadData extends BaseUploadData {
  constructor(
    readonly errorInfo: string,
    readonly errorStack: string,
    readonly errorType: string,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}

const NOTHING = Symbol('nothing');

function isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function contextOf(info: RootErrorInfo): string {
  const line = info.componentStack
    ?.split('\n')
    .map((l) => l.trim())
    .find((l) => l !== '');
  return line ?? 'null';
}

/**
 * Turns every caught error into an error record: errors of the module's error boundary
 * (as events), errors an error boundary caught while rendering (a "WidgetBuildError" and a
 * framework error), errors no boundary caught (a framework error), and uncaught errors of the
 * window that the boundary did not take.
 * Each hook hands the error on to what was there before, so React's own reporting stays;
 * an error that comes round again through the window is reported once.
 */
export class ExceptionRecorder implements TimingObserver {
  private readonly reported = new WeakSet<object>();
  /** A thrown non-object being handed on right now, which the boundary may receive next. */
  private handingOn: unknown = NOTHING;

  constructor() {
    this.installHooks();
  }

  onReceivedEvent(event: PerformanceEvent): void {
    if (!(event instanceof ExceptionEvent)) return;
    if (event.thrown !== undefined && this.wasReported(event.thrown)) return;
    this.markReported(event.thrown);
    PerformanceDataCenter.instance.push(new ExceptionUploadData(event.error, event.stackTrace, event.type));
  }

  private installHooks(): void {
    // A part whose render failed fires both toolkit hooks: the error view's builder, then the
    // framework-error handler, each handing on to what was there before.
    const previousCaught = ReactErrorHooks.onCaughtError;
    ReactErrorHooks.onCaughtError = (error, info) => {
      guard(() => this.record(error, stackText(error) || (info.componentStack ?? ''), ExceptionType.widgetBuildError));
      guard(() => this.frameworkError(error, info, false));
      this.handOn(error, () => previousCaught(error, info));
    };

    const previousUncaught = ReactErrorHooks.onUncaughtError;
    ReactErrorHooks.onUncaughtError = (error, info) => {
      guard(() => this.frameworkError(error, info, true));
      this.handOn(error, () => previousUncaught(error, info));
    };

    if (typeof window === 'undefined') return;
    // The module's error boundary listens first and marks what it took as handled.
    window.addEventListener('error', (event) =>
      guard(() => {
        if (event.defaultPrevented) return;
        const thrown: unknown = event.error ?? event.message;
        this.report(thrown, stackText(thrown), ExceptionType.flutterError);
      }),
    );
    window.addEventListener('unhandledrejection', (event) =>
      guard(() => {
        if (event.defaultPrevented) return;
        this.report(event.reason, stackText(event.reason), ExceptionType.flutterError);
      }),
    );
  }

  /** The framework-error handler's line and record; `once`: none when the error was reported before. */
  private frameworkError(thrown: unknown, info: RootErrorInfo, once: boolean): void {
    log.failure(`onError library=react context=${contextOf(info)}`);
    // The web has no Exception type: an `Error` of the module's own or a plain one counts as
    // an exception (a failure the code expects), the built-in errors of faulty code
    // (TypeError, RangeError, ...) and thrown values that are no `Error` as errors.
    const type = isException(thrown) ? ExceptionType.flutterException : ExceptionType.flutterError;
    const stack = stackText(thrown) || (info.componentStack ?? '');
    if (once) this.report(thrown, stack, type);
    else this.record(thrown, stack, type);
  }

  private report(thrown: unknown, stack: string, type: string): void {
    if (!this.wasReported(thrown)) this.record(thrown, stack, type);
  }

  private record(thrown: unknown, stack: string, type: string): void {
    this.markReported(thrown);
    PerformanceDataCenter.instance.push(new ExceptionUploadData(errorText(thrown), stack, type));
  }

  private handOn(thrown: unknown, previous: () => void): void {
    const outer = this.handingOn;
    this.handingOn = thrown;
    try {
      previous();
    } finally {
      this.handingOn = outer;
    }
  }

  private wasReported(thrown: unknown): boolean {
    if (isObject(thrown)) return this.reported.has(thrown);
    return this.handingOn !== NOTHING && Object.is(this.handingOn, thrown);
  }

  private markReported(thrown: unknown): void {
    if (isObject(thrown)) this.reported.add(thrown);
  }
}

/** The built-in errors of faulty code, as opposed to failures a program may expect and handle. */
const PROGRAMMING_ERRORS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError];

/**
 * Whether a thrown value is an exception (an expected kind of failure: an `Error` of the
 * module's own or a plain one) rather than an error of faulty code or a thrown non-error.
 */
function isException(thrown: unknown): boolean {
  return thrown instanceof Error && !PROGRAMMING_ERRORS.some((kind) => thrown instanceof kind);
}

/** The text form of anything thrown; never throws itself (an object without a prototype has no toString). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The stack trace of a thrown value as text, "" when it has none. */
function stackText(error: unknown): string {
  try {
    const stack = (error as { stack?: unknown } | null | undefined)?.stack;
    return typeof stack === 'string' ? stack : '';
  } catch {
    return '';
  }
}
