import type { BaseData } from './data/BaseData';
import type { PerformanceEvent } from './events';

/** A record class, the key under which the data centre keeps, processes and uploads its records. */
export type RecordType<T extends BaseData = BaseData> = abstract new (...args: never[]) => T;

/** An event class, the key under which the event centre keeps its observers. */
export type EventType<T extends PerformanceEvent = PerformanceEvent> = abstract new (...args: never[]) => T;
