import { FIRST_DROPPING_MICROS, FRAME_MICROS } from './frameBudget';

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
