import { nowMillis, Stopwatch } from './clock';
import { AppStatusEvent, AppStatusEventType, RenderEvent, RenderEventType, RouterEvent, RouterEventType, UserInputEvent, type PerformanceEvent } from './events';
import { BaseData, BaseUploadData, PageInfoData, PerformanceDataCenter, type DataProcessor } from './PerformanceDataCenter';
import type { TimingObserver } from './PerformanceEventCenter';
import { RenderObjectUtil, type RenderView } from './render/RenderTree';

// Frame rate, jank and scroll, from event to report. Once the child has touched a page,
// `FpsRecorder` times every frame (between the binding's begin and end of frame) and pushes a
// `FrameData` with the page's scroll offset. Three processors read each one: `FpsProcessor`
// makes an `FpsUploadData` about once a second, `JankProcessor` a `JankData` per slow frame and a
// `JankUploadData` per jank episode, `ScrollProcessor` a `ScrollData` per frame that scrolled.
// `ScrollInfoRecorder` sums a page visit's `ScrollData` and `JankData` into the `ScrollUploadData`
// the uploaders send as "reportPageScroll", with the mean of every frame rate sampled so far.

/** Frame budget at 60 Hz, in microseconds: the divisor of dropped frames and the bound of a fast frame. */
const FRAME_MICROS = 16666;

/** The shortest frame that drops one. */
const FIRST_DROPPING_MICROS = 16667;

/** Frames longer than this are slow (two frames' worth). */
const SLOW_FRAME_MICROS = 33333;

/** A jank episode must have lasted longer than this before a fast frame can end it. */
const JANK_EPISODE_MICROS = 100000;

/** One timed frame: its draw time and where the page's scrollable stood at its end (−1 for none). */
export class FrameData extends BaseData {
  constructor(
    readonly frameDrawTime: number,
    readonly scrollOffset: number,
  ) {
    super();
  }
}

/** One slow frame: its draw time in microseconds. */
export class JankData extends BaseData {
  constructor(readonly duration: number) {
    super();
  }
}

/** One frame in which the page scrolled: its draw time (microseconds) and the pixels scrolled. */
export class ScrollData extends BaseData {
  constructor(
    readonly duration: number,
    readonly distance: number,
  ) {
    super();
  }
}

/** The frame rate of about one second of frames, and whether the page scrolled in it. */
export class FpsUploadData extends BaseUploadData {
  constructor(
    readonly avgFps: number | null,
    readonly isScroll: boolean,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}

/** One jank episode: its frame rate and the scroll offsets at its start and end. */
export class JankUploadData extends BaseUploadData {
  constructor(
    readonly fps: number | null,
    readonly startOffset: number,
    readonly endOffset: number,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}

/** One page visit's scrolling: milliseconds of frames that scrolled, and of slow frames. */
export class ScrollUploadData extends BaseUploadData {
  constructor(
    readonly scrollTime: number,
    readonly jankTime: number,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}

/**
 * Times every frame from the first touch on a page until the next push, with the page's
 * scroll position at the end of each frame.
 */
export class FpsRecorder implements TimingObserver {
  isActive = false;
  private readonly stopwatch = new Stopwatch();

  onReceivedEvent(event: PerformanceEvent): void {
    if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.push) this.isActive = false;
    } else if (event instanceof UserInputEvent) {
      if (event.isPointerDown) this.isActive = true;
    } else if (event instanceof RenderEvent) {
      if (event.eventType === RenderEventType.beginFrame) {
        if (!this.isActive) return;
        this.stopwatch.reset();
        this.stopwatch.start();
        return;
      }
      // The walk is only worth its cost when the frame is recorded; a touch that arrives
      // between a frame's begin and end waits for the next whole frame.
      if (!this.isActive || !this.stopwatch.isRunning) return;
      const offset = event.renderObject ? this.getScrollOffset(event.renderObject) : -1.0;
      this.stopwatch.stop();
      PerformanceDataCenter.instance.push(new FrameData(this.stopwatch.elapsedMicroseconds, offset));
    }
  }

  getScrollOffset(view: RenderView): number {
    return RenderObjectUtil.getScrollOffset(view);
  }
}

/** How often a frame-rate sample is taken, in milliseconds. */
const FPS_SAMPLE_MS = 1000;

/** Reports the frame rate about once a second, and whether the page scrolled in that second. */
export class FpsProcessor implements DataProcessor {
  readonly frames: FrameData[] = [];
  lastSampleTime: number | null = null;

  process(data: BaseData): void {
    if (!(data instanceof FrameData)) return;
    this.frames.push(data);
    const now = nowMillis();
    if (this.lastSampleTime === null) {
      this.lastSampleTime = now;
    } else if (now - this.lastSampleTime > FPS_SAMPLE_MS) {
      this.lastSampleTime = now;
      this.collect();
    }
  }

  private collect(): void {
    let isScroll = false;
    let reference = this.frames[0].scrollOffset;
    for (const frame of this.frames) {
      if (frame.scrollOffset !== reference) isScroll = true;
      reference = frame.scrollOffset;
    }
    const durations = this.frames.map((f) => f.frameDrawTime);
    this.frames.length = 0;
    PerformanceDataCenter.instance.push(new FpsUploadData(calFps(durations), isScroll));
  }
}

/**
 * Notes every slow frame and follows jank episodes: an episode starts with a slow frame and
 * ends at the first fast frame once it has lasted more than 0.1 s; that fast frame is not part of it.
 */
export class JankProcessor implements DataProcessor {
  isJank = false;
  readonly episode: FrameData[] = [];
  jankDuration = 0;

  process(data: BaseData): void {
    if (!(data instanceof FrameData)) return;
    const center = PerformanceDataCenter.instance;
    const draw = data.frameDrawTime;
    if (draw > SLOW_FRAME_MICROS) {
      this.isJank = true;
      center.push(new JankData(draw));
    }
    if (this.jankDuration > JANK_EPISODE_MICROS && draw < FRAME_MICROS && this.episode.length >= 2) {
      this.jankDuration = 0;
      this.isJank = false;
      const durations = this.episode.map((f) => f.frameDrawTime).filter((d) => d > 0);
      const first = this.episode[0].scrollOffset;
      const last = this.episode[this.episode.length - 1].scrollOffset;
      this.episode.length = 0;
      center.push(new JankUploadData(calFps(durations), first, last));
    }
    if (this.isJank) {
      this.jankDuration += draw;
      this.episode.push(data);
    }
  }
}

/** Notes each frame in which the scroll position changed: how long it took and how far it went. */
export class ScrollProcessor implements DataProcessor {
  constructor(public lastOffset = 0.0) {}

  process(data: BaseData): void {
    if (!(data instanceof FrameData)) return;
    if (data.scrollOffset !== this.lastOffset) {
      PerformanceDataCenter.instance.push(new ScrollData(data.frameDrawTime, Math.abs(this.lastOffset - data.scrollOffset)));
    }
    this.lastOffset = data.scrollOffset;
  }
}

/**
 * Sums, once per page visit, how long the page's frames took while it scrolled and how much
 * of that went into slow frames: reported at the next push (for the page below), at the pop
 * (for the popped page) or when the module goes to the background.
 */
export class ScrollInfoRecorder implements TimingObserver {
  isActive = false;
  /** Records from this time on count (milliseconds since the epoch). */
  since = 0;

  onReceivedEvent(event: PerformanceEvent): void {
    if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.pop) {
        this.reportScrollInfo(event.pageInfoData);
      } else if (event.eventType === RouterEventType.push) {
        if (this.isActive) {
          const stack = PerformanceDataCenter.instance.pull(PageInfoData);
          this.reportScrollInfo(stack.length >= 2 ? stack[stack.length - 2] : undefined);
        }
        this.isActive = true;
        this.since = 0;
      }
    } else if (event instanceof AppStatusEvent) {
      if (event.eventType === AppStatusEventType.disappear) this.reportScrollInfo();
    }
  }

  reportScrollInfo(pageInfoData?: PageInfoData): void {
    if (!this.isActive) return;
    this.isActive = false;
    const center = PerformanceDataCenter.instance;
    const scrolls = center.pull(ScrollData, this.since);
    const janks = center.pull(JankData, this.since);
    this.since = nowMillis();
    if (scrolls.length === 0 && janks.length === 0) return;
    const scroll = scrolls.reduce((s, d) => s + d.duration, 0);
    const jank = janks.reduce((s, d) => s + d.duration, 0);
    center.push(new ScrollUploadData(Math.trunc(scroll / 1000), Math.trunc(jank / 1000), pageInfoData));
  }
}

/**
 * Frames per second of a run of frames from their draw times (microseconds): each frame
 * counts once plus the frames it made the display drop. Null for no frames.
 */
export function calFps(durations: readonly number[]): number | null {
  let dropped = 0;
  for (const d of durations) {
    const drop = d < FIRST_DROPPING_MICROS ? 0 : Math.trunc(d / FRAME_MICROS);
    if (drop > 0) dropped += drop;
  }
  const n = durations.length;
  return dropped + n === 0 ? null : (n * 60) / (dropped + n);
}
