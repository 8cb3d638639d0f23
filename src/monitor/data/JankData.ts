import { BaseData } from '../PerformanceDataCenter';

/** One slow frame: its draw time in microseconds. */
export class JankData extends BaseData {
  constructor(readonly duration: number) {
    super();
  }
}
