import { ReactErrorHooks, type RootErrorInfo } from '../binding/ReactErrorHooks';
import { ExceptionEvent } from '../events/ExceptionEvent';
import type { PerformanceEvent } from '../events/PerformanceEvent';
import { ExceptionType } from '../monitorWire';
import { PerformanceDataCenter } from '../PerformanceDataCenter';
import type { EventType } from '../RecordType';
import { ExceptionUploadData } from '../uploadData/ExceptionUploadData';
import { errorText, stackText } from '../utils/errorText';
import { guard } from '../utils/guard';
import { isException } from '../utils/isException';
import { BaseRecorder } from './BaseRecorder';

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
 * (as events), errors an error boundary caught while rendering ("WidgetBuildError"), errors
 * no boundary caught, and uncaught errors of the window that the boundary did not take.
 * Each hook hands the error on to what was there before, so React's own reporting stays;
 * an error that comes round again through the window is reported once.
 */
export class ExceptionRecorder extends BaseRecorder {
  private readonly reported = new WeakSet<object>();
  /** A thrown non-object being handed on right now, which the boundary may receive next. */
  private handingOn: unknown = NOTHING;

  constructor() {
    super();
    this.installHooks();
  }

  subscribedEventList(): readonly EventType[] {
    return [ExceptionEvent];
  }

  onReceivedEvent(event: PerformanceEvent): void {
    if (!(event instanceof ExceptionEvent)) return;
    if (event.thrown !== undefined && this.wasReported(event.thrown)) return;
    this.markReported(event.thrown);
    PerformanceDataCenter.instance.push(new ExceptionUploadData(event.error, event.stackTrace, event.type));
  }

  private installHooks(): void {
    const previousCaught = ReactErrorHooks.onCaughtError;
    ReactErrorHooks.onCaughtError = (error, info) => {
      guard(() => this.report(error, stackText(error) || (info.componentStack ?? ''), ExceptionType.widgetBuildError));
      this.handOn(error, () => previousCaught(error, info));
    };

    const previousUncaught = ReactErrorHooks.onUncaughtError;
    ReactErrorHooks.onUncaughtError = (error, info) => {
      guard(() => {
        console.log(`onError library=react context=${contextOf(info)}`);
        const type = isException(error) ? ExceptionType.flutterException : ExceptionType.flutterError;
        this.report(error, stackText(error) || (info.componentStack ?? ''), type);
      });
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

  private report(thrown: unknown, stack: string, type: string): void {
    if (this.wasReported(thrown)) return;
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
