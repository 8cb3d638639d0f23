import { type BaseData, PerformanceDataCenter } from '../PerformanceDataCenter';
import { FrameData } from '../data/FrameData';
import { ScrollData } from '../data/ScrollData';
import { BaseProcessor } from './BaseProcessor';

/** Notes each frame in which the scroll position changed: how long it took and how far it went. */
export class ScrollProcessor extends BaseProcessor {
  constructor(public lastOffset = 0.0) {
    super([FrameData]);
  }

  process(data: BaseData): void {
    if (!(data instanceof FrameData)) return;
    if (data.scrollOffset !== this.lastOffset) {
      PerformanceDataCenter.instance.push(new ScrollData(data.frameDrawTime, Math.abs(this.lastOffset - data.scrollOffset)));
    }
    this.lastOffset = data.scrollOffset;
  }
}
