import { log } from '../base/log';
import { errorText, ExceptionRecorder } from './errors';
import { AppStatusEvent, ExceptionEvent, RenderEvent, RouterEvent, UserInputEvent, type PerformanceEvent } from './events';
import { FpsProcessor, FpsRecorder, FrameData, JankProcessor, ScrollInfoRecorder, ScrollProcessor } from './frames';
import { guard } from './guard';
import { ExceptionType } from './monitorWire';
import { PageTimeData, TimeProcessor, TimeRecorder } from './pageTime';
import { PageInfoData, PerformanceDataCenter } from './PerformanceDataCenter';
import { PerformanceEventCenter, type TimingObserver } from './PerformanceEventCenter';
import type { BaseUploader } from './uploaders';

/** What the application hands the monitor at start-up: its uploaders, in the order each result reaches them. */
export class PerformanceConfig {
  constructor(readonly uploaders: readonly BaseUploader[] = []) {}
}

/** Empties every stored record except the page stack, so that each page visit's records are its own. */
export class DataController implements TimingObserver {
  onReceivedEvent(): void {
    PerformanceDataCenter.instance.clear({ excludeType: [PageInfoData] });
  }
}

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
   * The monitor's whole wiring: which recorder hears which event, which processor reads which
   * record, which uploader takes which result. Each event and record reaches its receivers in
   * the order they are subscribed here.
   *
   * - Page-open time (`pageTime.ts`): `TimeRecorder` → `PageTimeData` → `TimeProcessor` →
   *   `TimeUploadData`, sent as "reportPageTime".
   * - Frames (`frames.ts`): `FpsRecorder` → `FrameData` → `FpsProcessor` (`FpsUploadData`),
   *   `JankProcessor` (`JankData`, `JankUploadData`), `ScrollProcessor` (`ScrollData`);
   *   `ScrollInfoRecorder` sums a visit's `ScrollData` and `JankData` into `ScrollUploadData`,
   *   sent as "reportPageScroll".
   * - Errors (`errors.ts`): `ExceptionRecorder` → `ExceptionUploadData`, sent as "sendFlutterError".
   */
  init(config: PerformanceConfig): void {
    this.config = config;
    const events = PerformanceEventCenter.instance;
    const data = PerformanceDataCenter.instance;

    events.subscribe(new FpsRecorder(), [RenderEvent, RouterEvent, UserInputEvent]);
    events.subscribe(new TimeRecorder(), [RenderEvent, RouterEvent, AppStatusEvent, UserInputEvent]);
    // Takes React's and the window's error hooks as it is made.
    events.subscribe(new ExceptionRecorder(), [ExceptionEvent]);
    events.subscribe(new ScrollInfoRecorder(), [RouterEvent, AppStatusEvent]);
    // Last, so that the others have read the records of the page visit that just ended.
    events.subscribe(new DataController(), [RouterEvent]);

    data.registerProcessor(new FpsProcessor(), [FrameData]);
    data.registerProcessor(new TimeProcessor(true), [PageTimeData]);
    data.registerProcessor(new JankProcessor(), [FrameData]);
    data.registerProcessor(new ScrollProcessor(0.0), [FrameData]);

    for (const uploader of config.uploaders) data.registerUploader(uploader, uploader.subscribedDataList());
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
