import { BaseData } from '../PerformanceDataCenter';

/** One timed frame: its draw time and where the page's scrollable stood at its end (−1 for none). */
export class FrameData extends BaseData {
  constructor(
    readonly frameDrawTime: number,
    readonly scrollOffset: number,
  ) {
    super();
  }
}
