import type { PerformanceEvent } from '../events';
import { PerformanceEventCenter, type EventType, type TimingObserver } from '../PerformanceEventCenter';

/** Turns events into records; subscribes itself to its event types when made. */
export abstract class BaseRecorder implements TimingObserver {
  constructor() {
    PerformanceEventCenter.instance.subscribe(this, this.subscribedEventList());
  }

  /** The event types this recorder receives; must not depend on the recorder's own fields. */
  abstract subscribedEventList(): readonly EventType[];

  abstract onReceivedEvent(event: PerformanceEvent): void;
}
