import { type BaseData, PerformanceDataCenter } from '../PerformanceDataCenter';
import { FrameData } from '../data/FrameData';
import { JankData } from '../data/JankData';
import { JankUploadData } from '../uploadData/JankUploadData';
import { calFps } from '../utils/calFps';
import { FRAME_MICROS, JANK_EPISODE_MICROS, SLOW_FRAME_MICROS } from '../utils/frameBudget';
import { BaseProcessor } from './BaseProcessor';

/**
 * Notes every slow frame and follows jank episodes: an episode starts with a slow frame and
 * ends at the first fast frame once it has lasted more than 0.1 s; that fast frame is not part of it.
 */
export class JankProcessor extends BaseProcessor {
  isJank = false;
  readonly episode: FrameData[] = [];
  jankDuration = 0;

  constructor() {
    super([FrameData]);
  }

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
