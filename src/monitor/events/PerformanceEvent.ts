import { nowMillis } from '../utils/clock';

/** Something that happened, as the monitor's recorders receive it; `time` is when it was made. */
export abstract class PerformanceEvent {
  readonly time: number = nowMillis();
}
