/*
 * Buffers incoming frame records and, when one arrives more than FPS_SAMPLE_MS after the previous
 * sample, condenses the batch into a single upload record. No timer is involved, so a page that
 * draws no frames reports nothing. Sampling empties the batch, so a frame counts in one sample
 * only.
 */
import { type BaseData, PerformanceDataCenter } from '../PerformanceDataCenter';
import { FrameData } from '../data/FrameData';
import { FpsUploadData } from '../uploadData/FpsUploadData';
import { calFps } from '../utils/calFps';
import { nowMillis } from '../utils/clock';
import { BaseProcessor } from './BaseProcessor';

/** How often a frame-rate sample is taken, in milliseconds. */
export const FPS_SAMPLE_MS = 1000;

/** Reports the frame rate about once a second, and whether the page scrolled in that second. */
export class FpsProcessor extends BaseProcessor {
  readonly frames: FrameData[] = [];
  lastSampleTime: number | null = null;

  constructor() {
    super([FrameData]);
  }

  process(data: BaseData): void {
    if (!(data instanceof FrameData)) return;
    this.frames.push(data);
    const now = nowMillis();
    // The first frame only starts the clock, but its draw time still counts in the first sample.
    if (this.lastSampleTime === null) {
      this.lastSampleTime = now;
    } else if (now - this.lastSampleTime > FPS_SAMPLE_MS) {
      this.lastSampleTime = now;
      this.collect();
    }
  }

  private collect(): void {
    let isScroll = false;
    // process() pushes a frame before calling this, so index 0 exists.
    let reference = this.frames[0].scrollOffset;
    for (const frame of this.frames) {
      // Neighbours are compared, so offsets 0, 40, 0 still count as scrolling.
      if (frame.scrollOffset !== reference) isScroll = true;
      reference = frame.scrollOffset;
    }
    const durations = this.frames.map((f) => f.frameDrawTime);
    this.frames.length = 0;
    PerformanceDataCenter.instance.push(new FpsUploadData(calFps(durations), isScroll));
  }
}
