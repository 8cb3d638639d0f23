import { BaseData } from '../PerformanceDataCenter';

/** One frame in which the page scrolled: its draw time (microseconds) and the pixels scrolled. */
export class ScrollData extends BaseData {
  constructor(
    readonly duration: number,
    readonly distance: number,
  ) {
    super();
  }
}
