/** One frame as the probe saw it: [its animation-frame callback's time (page clock), span to the tasks after it, list scroll offset]. */
export type FrameSample = [number, number, number];

/**
 * Starts sampling every frame (window.__frames): its start, the span from its start to the
 * second task after it, and where the scrolling parent of the element found by `selector`
 * stands. Serialised into the page: self-contained.
 */
export function startFrameProbe(selector: string): void {
  const w = window as unknown as { __frames: FrameSample[]; __probeOn: boolean };
  w.__frames = [];
  w.__probeOn = true;
  const hop = new MessageChannel();
  // Each frame's messages carry its start, so that a frame whose tasks run late (after the
  // next frame began) is still recorded as its own.
  hop.port1.onmessage = (e: MessageEvent<[number, number]>) => {
    const [start, stage] = e.data;
    if (stage === 1) {
      hop.port2.postMessage([start, 2]);
      return;
    }
    const list = document.querySelector(selector)?.parentElement;
    w.__frames.push([start, performance.now() - start, list ? list.scrollLeft : -1]);
  };
  // The callback's own time, not the frame's scheduled time: a frame the main thread was too
  // busy to begin on time is counted from when it began.
  const onFrame = () => {
    if (!w.__probeOn) return;
    hop.port2.postMessage([performance.now(), 1]);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Stops the probe and hands over its samples. */
export function stopFrameProbe(): FrameSample[] {
  const w = window as unknown as { __frames: FrameSample[]; __probeOn: boolean };
  w.__probeOn = false;
  return w.__frames.sort((a, b) => a[0] - b[0]);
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
