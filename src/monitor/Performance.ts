import { ExceptionEvent, type PerformanceEvent } from './events';
import { PerformanceConfig } from './PerformanceConfig';
import { PerformanceDataCenter } from './PerformanceDataCenter';
import { PerformanceEventCenter } from './PerformanceEventCenter';
import { FpsProcessor, JankProcessor, ScrollProcessor, FpsRecorder, ScrollInfoRecorder } from './frames';
import { TimeProcessor, TimeRecorder } from './pageTime';
import { DataController } from './recorders/DataController';
import { ExceptionRecorder, errorText } from './errors';
import { guard } from './utils/guard';
import { log } from '../base/log';
import { ExceptionType } from './monitorWire';

/**
 * The performance monitor: page-open time, first-screen coverage, frame rate, jank, scroll
 * and errors. Events come in through `pushEvent`; everything runs synchronously in the
 * caller's turn, and nothing the monitor does can throw into its caller.
 */
export class Performance {
  private static _instance: Performance | null = null;

  static get instance(): Performance {
    return (Performance._instance ??= new Performance());
  }

  /** For tests: forget the monitor and both centres; the next use starts afresh. */
  static resetForTesting(): void {
    Performance._instance = null;
    PerformanceEventCenter.resetForTesting();
    PerformanceDataCenter.resetForTesting();
  }

  config = new PerformanceConfig();

  private constructor() {}

  /**
   * Keeps the config (whose uploaders registered themselves when made) and creates the
   * recorders and processors; the order of creation is the order events and records reach them.
   */
  init(config: PerformanceConfig): void {
    this.config = config;
    void PerformanceEventCenter.instance;
    void PerformanceDataCenter.instance;
    new FpsRecorder();
    new TimeRecorder();
    new ExceptionRecorder();
    new ScrollInfoRecorder();
    new DataController();
    new FpsProcessor();
    new TimeProcessor(true);
    new JankProcessor();
    new ScrollProcessor(0.0);
  }

  pushEvent(event: PerformanceEvent): void {
    guard(() => PerformanceEventCenter.instance.dispatchEvent(event));
  }
}

/**
 * The module's error boundary handler: every error nothing else handled is logged and
 * reported as a "FLUTTER_ERROR". It never throws, and the module keeps running.
 */
export function reportZoneError(error: unknown, stackTrace: string): void {
  const text = errorText(error);
  log.module(`uncaught error: ${text}`);
  Performance.instance.pushEvent(new ExceptionEvent(text, stackTrace, ExceptionType.flutterError, error));
}
