import { BaseData } from './BaseData';

/** One slow frame: its draw time in microseconds. */
export class JankData extends BaseData {
  constructor(readonly duration: number) {
    super();
  }
}
