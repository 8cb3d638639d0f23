import type { PerformanceEvent } from './events';
import type { EventType } from './RecordType';

/** Receives the events of the types it subscribes to. */
export interface TimingObserver {
  subscribedEventList(): readonly EventType[];
  onReceivedEvent(event: PerformanceEvent): void;
}
