/** One frame as the probe saw it: [start (page clock), main-thread span, list scroll offset]. */
export type FrameSample = [number, number, number];

/**
 * Starts sampling every frame (window.__frames): its start, the main-thread time from its
 * start to the second task after it (input and scroll events, animation-frame callbacks,
 * style, layout, paint, and the tasks the page queues for the frame's end), and where the
 * scrolling parent of the element found by `selector` stands. Serialised into the page:
 * self-contained.
 */
export function startFrameProbe(selector: string): void {
  const w = window as unknown as { __frames: FrameSample[]; __probeOn: boolean };
  w.__frames = [];
  w.__probeOn = true;
  const hop = new MessageChannel();
  let start = 0;
  let hops = 0;
  hop.port1.onmessage = () => {
    if (++hops === 1) {
      hop.port2.postMessage(null);
      return;
    }
    const list = document.querySelector(selector)?.parentElement;
    w.__frames.push([start, performance.now() - start, list ? list.scrollLeft : -1]);
  };
  const onFrame = (timeStamp: number) => {
    if (!w.__probeOn) return;
    start = timeStamp;
    hops = 0;
    hop.port2.postMessage(null);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Stops the probe and hands over its samples. */
export function stopFrameProbe(): FrameSample[] {
  const w = window as unknown as { __frames: FrameSample[]; __probeOn: boolean };
  w.__probeOn = false;
  return w.__frames;
}

/** What a run of frames comes to, counting only frames in which the list moved. */
export interface FrameStats {
  frames: number;
  p95: number;
  median: number;
  /** Share of moving frames whose main-thread time exceeded the 60 Hz budget. */
  overShare: number;
  /** Share of moving frames that came more than half a frame late (a missed display refresh). */
  lateShare: number;
}

export const FRAME_BUDGET_MS = 1000 / 60;

export function frameStats(samples: readonly FrameSample[]): FrameStats {
  const moving: { span: number; interval: number }[] = [];
  for (let i = 1; i < samples.length; i++) {
    if (samples[i][2] === samples[i - 1][2]) continue;
    moving.push({ span: samples[i][1], interval: samples[i][0] - samples[i - 1][0] });
  }
  const spans = moving.map((m) => m.span).sort((a, b) => a - b);
  const at = (q: number) => spans[Math.min(spans.length - 1, Math.floor(spans.length * q))] ?? NaN;
  return {
    frames: moving.length,
    p95: at(0.95),
    median: at(0.5),
    overShare: moving.filter((m) => m.span > FRAME_BUDGET_MS).length / Math.max(1, moving.length),
    lateShare: moving.filter((m) => m.interval > FRAME_BUDGET_MS * 1.5).length / Math.max(1, moving.length),
  };
}
