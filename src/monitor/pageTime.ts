import { firstScreenShown } from '../base/afterFirstScreen';
import { invokeHostMethod } from '../bridge/host';
import { nowMillis } from './clock';
import { AppStatusEvent, AppStatusEventType, RenderEvent, RenderEventType, RouterEvent, RouterEventType, UserInputEvent, type PerformanceEvent } from './events';
import { guard } from './guard';
import { GET_START_TIME, HIGH_AVAILABLE_CHANNEL, NO_START_TIME } from './monitorWire';
import { BaseData, BaseUploadData, PerformanceDataCenter, type DataProcessor, type PageInfoData } from './PerformanceDataCenter';
import type { TimingObserver } from './PerformanceEventCenter';
import { CoverCalculate } from './render/CoverCalculate';
import type { RenderView } from './render/RenderTree';

// Page-open time, from event to report: `TimeRecorder` hears pushes, pops, touches, going to the
// background and the end of every frame, and pushes one `PageTimeData` per page whose first
// screen it saw; `TimeProcessor` turns that into the `TimeUploadData` the uploaders send as
// "reportPageTime". The host's own start time of the page comes from "high_available".

/** One page-open measurement; times in milliseconds since the epoch, absent until known. */
export class PageTimeData extends BaseData {
  /** The earliest known moment the page was asked for. */
  startTime?: number;
  /** The end of the first frame drawn while measuring. */
  firstFrameAt?: number;
  /** The end of the latest frame drawn while measuring, or when a covered screen was confirmed. */
  lastFrameAt?: number;
}

/** A page's open time: to its covered (or last) frame and to its first frame, in milliseconds. */
export class TimeUploadData extends BaseUploadData {
  constructor(
    readonly interactTime: number,
    readonly firstFrameTime: number,
    readonly firstOpen: boolean,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}

/** How long a covered screen must stay before the measurement ends: about one frame. */
export const COVER_CONFIRM_MS = 16;

/**
 * Frames in a row whose coverage is not checked because the DOM changed after they were
 * drawn; the next one is checked whatever happened, so that a page that changes at every
 * frame is still measured.
 */
export const MAX_UNCHECKED_FRAMES = 3;

/**
 * Measures how long a pushed page takes to show its first screen: from the earliest known
 * start (the push, or the host's own start time when earlier) to the first frame and to the
 * frame whose content covers most of the screen. A touch, a pop or going to the background
 * ends the measurement early; only a complete measurement is reported.
 */
export class TimeRecorder implements TimingObserver {
  isRecording = false;
  isFirstFrame = true;
  pageTimeData = new PageTimeData();
  /** The record whose covered frame is being confirmed, so that it is confirmed once. */
  private confirming: PageTimeData | null = null;
  /** Frames not checked in a row, since the last checked one. */
  private unchecked = 0;

  onReceivedEvent(event: PerformanceEvent): void {
    if (event instanceof UserInputEvent) {
      if (event.isPointerDown) this.stopRecord();
    } else if (event instanceof RenderEvent) {
      if (event.eventType !== RenderEventType.endFrame) return;
      this.record();
      if (!event.renderObject) return;
      // A DOM that changed after its frame was drawn is not that frame's: walking it would lay
      // out what no frame has drawn yet, ahead of the frame that will; that frame is checked.
      if (event.changedSinceDrawn && this.unchecked < MAX_UNCHECKED_FRAMES) {
        this.unchecked++;
        return;
      }
      this.unchecked = 0;
      this.calculateCoverage(event.renderObject);
    } else if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.push) this.startRecord();
      else if (event.eventType === RouterEventType.pop) this.stopRecord();
    } else if (event instanceof AppStatusEvent) {
      if (event.eventType === AppStatusEventType.disappear) this.stopRecord();
    }
  }

  startRecord(): void {
    this.pageTimeData = new PageTimeData();
    this.isRecording = true;
    this.unchecked = 0;
    // A push that interrupts a measurement must still see its own first frame.
    this.isFirstFrame = true;
    this.setStartTimeManual(nowMillis());
    void this.getStartTimeFromNative();
  }

  record(): void {
    if (!this.isRecording) return;
    const now = nowMillis();
    if (this.isFirstFrame) {
      this.isFirstFrame = false;
      this.pageTimeData.firstFrameAt = now;
    }
    this.pageTimeData.lastFrameAt = now;
  }

  calculateCoverage(view: RenderView): void {
    if (!this.isRecording) return;
    const percent = new CoverCalculate(view.tree).calculateCoverage(view.root);
    if (percent.isCovered) this.stopRecord(true);
  }

  /** Ends the measurement: at once, or with `isCover` one frame later if the page is still the one measured. */
  stopRecord(isCover = false): void {
    if (!this.isRecording) return;
    if (!isCover) {
      this.pushPageTimeResult();
      this.resetRecord();
      return;
    }
    const record = this.pageTimeData;
    if (this.confirming === record) return;
    this.confirming = record;
    setTimeout(
      () =>
        guard(() => {
          // A later push has its own measurement; this confirmation is not its to end.
          if (!this.isRecording || this.pageTimeData !== record) return;
          record.lastFrameAt = nowMillis();
          this.pushPageTimeResult();
          this.resetRecord();
        }),
      COVER_CONFIRM_MS,
    );
  }

  resetRecord(): void {
    if (!this.isRecording) return;
    this.isRecording = false;
    this.isFirstFrame = true;
    // Whatever ended it, the first page is past opening: work put off until then may start.
    firstScreenShown();
  }

  pushPageTimeResult(): void {
    const r = this.pageTimeData;
    if (r.startTime === undefined || r.firstFrameAt === undefined || r.lastFrameAt === undefined) return;
    PerformanceDataCenter.instance.push(r);
  }

  /** The earliest start wins. */
  setStartTimeManual(dateTime: number = nowMillis()): void {
    const r = this.pageTimeData;
    if (r.startTime === undefined || dateTime < r.startTime) r.startTime = dateTime;
  }

  /**
   * Asks the host when it was asked to open the page; the answer applies to whichever
   * measurement is current when it arrives. No answer, "-1" or anything not a whole number
   * leaves the local start.
   */
  async getStartTimeFromNative(): Promise<void> {
    let answer: unknown;
    try {
      answer = await invokeHostMethod(HIGH_AVAILABLE_CHANNEL, GET_START_TIME);
    } catch {
      return;
    }
    const millis = parseWholeNumber(answer);
    if (millis === null || millis === NO_START_TIME) return;
    guard(() => this.setStartTimeManual(millis));
  }
}

/** Turns a page-time measurement into the page's open times; the first one the process reports is its first open. */
export class TimeProcessor implements DataProcessor {
  constructor(public isFirstOpen = true) {}

  process(data: BaseData): void {
    if (!(data instanceof PageTimeData)) return;
    const { startTime, firstFrameAt, lastFrameAt } = data;
    if (startTime === undefined || firstFrameAt === undefined || lastFrameAt === undefined) return;
    const start = Math.trunc(startTime);
    const upload = new TimeUploadData(Math.trunc(lastFrameAt) - start, Math.trunc(firstFrameAt) - start, this.isFirstOpen);
    this.isFirstOpen = false;
    PerformanceDataCenter.instance.push(upload);
  }
}

/** A host answer read as a whole number: a decimal text (or an integer), otherwise null. */
function parseWholeNumber(answer: unknown): number | null {
  if (typeof answer === 'number') return Number.isSafeInteger(answer) ? answer : null;
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
