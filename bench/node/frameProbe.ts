import { firstEndingAfter } from './mainThreadTrace';

/**
 * One frame as the probe saw it: its animation-frame callback's time (page clock), the span
 * to the tasks after it, the list's scroll offset, and with rows, the track's width and its
 * laid-out rows as flat triples (left, right, 1 when the row shows content, else 0).
 */
export type FrameSample = [number, number, number, number?, number[]?];

/** What the probe is told: the track, and whether to record its rows each frame. */
export interface ProbeOptions {
  track: string;
  rows?: boolean;
}

/** A probed run: its frames, the list's visible width, and where the track starts in the list. */
export interface ProbeRun {
  samples: FrameSample[];
  width: number;
  trackOffset: number;
}

/**
 * Starts sampling every frame (window.__frames): its start, the span from its start to the
 * second task after it, where the scrolling parent of the track stands and, with `rows`, the
 * track's rows as they go into that frame. Whether the list is at its end and whether it is
 * at rest is told to the bench through the page's `__nkProbeSaid` binding when it changes, so
 * that the bench need not ask during the frames it measures. Serialised into the page:
 * self-contained.
 */
export function startFrameProbe({ track, rows }: ProbeOptions): void {
  const w = window as unknown as { __frames: FrameSample[]; __probeOn: boolean; __probeMeta: Omit<ProbeRun, 'samples'>; __nkProbeSaid?: (s: string) => void };
  w.__frames = [];
  w.__probeOn = true;
  /** Frames without motion after which the probe tells that the list is at rest. */
  const REST_FRAMES = 15;
  const strip = document.querySelector<HTMLElement>(track);
  const list = strip?.parentElement;
  w.__probeMeta = {
    width: list?.clientWidth ?? 0,
    trackOffset: strip && list ? strip.getBoundingClientRect().left - list.getBoundingClientRect().left + list.scrollLeft : 0,
  };
  const laidOut = strip?.getElementsByClassName('nk-search-row');
  /** Inline hiding on the way from a row's content up to the track (a row prepared out of sight). */
  const hidden = (el: Element | null): boolean => {
    for (let e = el as HTMLElement | null; e && e !== strip; e = e.parentElement) if (e.hidden || e.style.display === 'none' || e.style.visibility === 'hidden') return true;
    return false;
  };
  const rowsNow = (): number[] | undefined => {
    if (!rows || !laidOut) return undefined;
    const flat: number[] = [];
    for (let i = 0; i < laidOut.length; i++) {
      const row = laidOut[i] as HTMLElement;
      const left = parseFloat(row.style.left);
      const content = row.firstElementChild;
      flat.push(left, left + parseFloat(row.style.width), content && !hidden(content) ? 1 : 0);
    }
    return flat;
  };
  let told = '';
  let still = 0;
  let last = NaN;
  const hop = new MessageChannel();
  // Each frame's messages carry its start, so that a frame whose tasks run late (after the
  // next frame began) is still recorded as its own.
  hop.port1.onmessage = (e: MessageEvent<[number, number, number[] | undefined, number | undefined]>) => {
    const [start, stage, laid, trackWidth] = e.data;
    if (stage === 1) {
      hop.port2.postMessage([start, 2, laid, trackWidth]);
      return;
    }
    const left = list ? list.scrollLeft : -1;
    w.__frames.push([start, performance.now() - start, left, trackWidth, laid]);
    still = left === last ? still + 1 : 0;
    last = left;
    const state = JSON.stringify({ atEnd: list ? list.scrollWidth - list.clientWidth - left < 2 : true, resting: still >= REST_FRAMES });
    if (state !== told && w.__nkProbeSaid) w.__nkProbeSaid(state);
    told = state;
  };
  // The callback's own time, not the frame's scheduled time: a frame the main thread was too
  // busy to begin on time is counted from when it began. The rows are read here, before the
  // frame renders: they are what it commits (inline styles only, so no layout is forced).
  const onFrame = () => {
    if (!w.__probeOn) return;
    hop.port2.postMessage([performance.now(), 1, rowsNow(), rows && strip ? parseFloat(strip.style.width) : undefined]);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** The name the probe's code runs under, so that a trace tells its script from the page's. */
export const FRAME_PROBE_URL = 'nk-bench-frame-probe.js';

/** The script that starts the probe in the page, named `FRAME_PROBE_URL`. */
export function frameProbeScript(options: ProbeOptions): string {
  return `(${startFrameProbe.toString()})(${JSON.stringify(options)})\n//# sourceURL=${FRAME_PROBE_URL}`;
}

/** Stops the probe and hands over its samples. */
export function stopFrameProbe(): ProbeRun {
  const w = window as unknown as { __frames: FrameSample[]; __probeOn: boolean; __probeMeta: Omit<ProbeRun, 'samples'> };
  w.__probeOn = false;
  return { samples: w.__frames.sort((a, b) => a[0] - b[0]), ...w.__probeMeta };
}

/** What a run of frames comes to, counting only frames in which the list moved. */
export interface FrameStats {
  frames: number;
  /** Main-thread time per frame (from the trace), 95th percentile and median. */
  p95: number;
  median: number;
  /** Share of moving frames whose main-thread time exceeded the 60 Hz budget. */
  overShare: number;
  /** Share of moving frames that came more than half a frame late (a missed display refresh). */
  lateShare: number;
  /** 95th percentile of the probe's span, frame start to the tasks after it (includes waits on the compositor). */
  spanP95: number;
}

export const FRAME_BUDGET_MS = 1000 / 60;

/**
 * A frame's main-thread time is what the main thread did from its animation-frame callback to
 * the next frame's (`busy`, mainThreadTrace.ts): its own rendering and every task that held
 * up the next frame.
 */
export function frameStats(samples: readonly FrameSample[], busy: (from: number, to: number) => number): FrameStats {
  return segmentStats([samples], busy);
}

/** The same over runs of frames probed apart (a static page set up between them): no frame spans two. */
export function segmentStats(segments: readonly (readonly FrameSample[])[], busy: (from: number, to: number) => number): FrameStats {
  const moving: { main: number; span: number; interval: number }[] = [];
  for (const samples of segments) {
    for (let i = 1; i + 1 < samples.length; i++) {
      if (samples[i][2] === samples[i - 1][2]) continue;
      moving.push({ main: busy(samples[i][0], samples[i + 1][0]), span: samples[i][1], interval: samples[i][0] - samples[i - 1][0] });
    }
  }
  const quantile = (xs: number[], q: number) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.floor(s.length * q))] ?? NaN;
  };
  const mains = moving.map((m) => m.main);
  const n = Math.max(1, moving.length);
  return {
    frames: moving.length,
    p95: quantile(mains, 0.95),
    median: quantile(mains, 0.5),
    overShare: moving.filter((m) => m.main > FRAME_BUDGET_MS).length / n,
    lateShare: moving.filter((m) => m.interval > FRAME_BUDGET_MS * 1.5).length / n,
    spanP95: quantile(
      moving.map((m) => m.span),
      0.95,
    ),
  };
}

/** How much of the list's visible area no built row covered while it moved. */
export interface BlankStats {
  frames: number;
  /** Sum over the moving frames of each one's blank share (1 = one frame wholly blank). */
  sum: number;
  /** The largest share of one frame. */
  worst: number;
  /** Frames with any blank. */
  blankFrames: number;
}

/**
 * The visible blank area of each moving frame: the share of the list's visible width (its rows
 * span its height) that no laid-out row with content covers. A frame's rows stay on screen
 * until the next frames' rows are committed, while the compositor scrolls on: so they are
 * held against the list where this frame, the next and the one after it stand, and the most
 * blank of the three counts. Each row covers its box and half the gap on either side; a row
 * that is empty in the finished list as well (`emptyByDesign`, by its left edge) covers its box.
 */
export function blankStats(runs: readonly ProbeRun[], gap: number, emptyByDesign: ReadonlySet<number>): BlankStats {
  const out: BlankStats = { frames: 0, sum: 0, worst: 0, blankFrames: 0 };
  for (const { samples, width, trackOffset } of runs) {
    for (let i = 1; i + 1 < samples.length; i++) {
      if (samples[i][2] === samples[i - 1][2]) continue;
      const [, , , trackWidth, laid] = samples[i];
      if (!laid || trackWidth === undefined) continue;
      const covered: [number, number][] = [];
      for (let k = 0; k < laid.length; k += 3) {
        if (laid[k + 2] === 1 || emptyByDesign.has(laid[k])) covered.push([laid[k] - gap / 2, laid[k + 1] + gap / 2]);
      }
      covered.sort((a, b) => a[0] - b[0]);
      let share = 0;
      for (const j of [i, i + 1, i + 2]) {
        if (j >= samples.length) break;
        const from = Math.max(0, samples[j][2] - trackOffset);
        const to = Math.min(trackWidth, samples[j][2] - trackOffset + width);
        if (to <= from) continue;
        const blank = to - from - unionWithin(covered, from, to);
        // Less than a pixel is rounding between the rows' lengths and the list's.
        if (blank >= 1) share = Math.max(share, blank / (to - from));
      }
      out.frames++;
      out.sum += share;
      out.worst = Math.max(out.worst, share);
      if (share > 0) out.blankFrames++;
    }
  }
  return out;
}

/** The length of [from, to) that sorted spans cover, overlaps counted once. */
function unionWithin(spans: readonly (readonly [number, number])[], from: number, to: number): number {
  let sum = 0;
  let reach = from;
  for (const [a, b] of spans) {
    const lo = Math.max(a, reach);
    const hi = Math.min(b, to);
    if (hi > lo) sum += hi - lo;
    reach = Math.max(reach, Math.min(b, to));
  }
  return sum;
}

/** One frame as the compositor reported it (the trace's "PipelineReporter"). */
export interface CompositorFrame {
  /** When the frame began, by the page's clock. */
  at: number;
  /** The frame's place in the compositor's sequence; a frame may have two reports (main thread and compositor). */
  key: string;
  state: string;
  /** Whether part of it was drawn without its content rasterised (checkerboard). */
  missing: boolean;
}

/** The compositor's frames while the list moved. */
export interface CompositorStats {
  /** Frames with an update to show. */
  frames: number;
  presented: number;
  /** Presented without the main thread's update, which came too late for it. */
  partial: number;
  dropped: number;
  /** Frames drawn with missing content. */
  missing: number;
  /** (partial + dropped) / frames. */
  share: number;
}

/**
 * The compositor's own account of the frames that began while the list moved (from one probe
 * sample to the next where its offset changed): a frame counts as presented when one of its
 * reports presented all of it, else as late when one presented it partly, else as dropped.
 */
export function compositorStats(runs: readonly (readonly FrameSample[])[], reports: readonly CompositorFrame[]): CompositorStats {
  const spans: [number, number][] = [];
  for (const samples of runs) {
    for (let i = 1; i < samples.length; i++) if (samples[i][2] !== samples[i - 1][2]) spans.push([samples[i - 1][0], samples[i][0]]);
  }
  // A probe's spans follow one another: sorted, they are disjoint.
  spans.sort((a, b) => a[0] - b[0]);
  const inSpan = (t: number) => {
    const i = firstEndingAfter(spans, t);
    return i < spans.length && spans[i][0] <= t;
  };
  const byFrame = new Map<string, CompositorFrame[]>();
  for (const r of reports) if (inSpan(r.at)) byFrame.set(r.key, [...(byFrame.get(r.key) ?? []), r]);
  const out: CompositorStats = { frames: 0, presented: 0, partial: 0, dropped: 0, missing: 0, share: 0 };
  for (const rs of byFrame.values()) {
    const has = (state: string) => rs.some((r) => r.state === state);
    if (has('STATE_PRESENTED_ALL')) out.presented++;
    else if (has('STATE_PRESENTED_PARTIAL')) out.partial++;
    else if (has('STATE_DROPPED')) out.dropped++;
    else continue;
    out.frames++;
    if (rs.some((r) => r.missing)) out.missing++;
  }
  out.share = (out.partial + out.dropped) / Math.max(1, out.frames);
  return out;
}
