import type { PageInfoData } from '../data/PageInfoData';
import { PerformanceEvent } from './PerformanceEvent';

export const RouterEventType = { push: 'push', pop: 'pop', remove: 'remove' } as const;
export type RouterEventType = (typeof RouterEventType)[keyof typeof RouterEventType];

/** A page of the module was pushed, popped or removed. */
export class RouterEvent extends PerformanceEvent {
  constructor(
    readonly eventType: RouterEventType,
    readonly pageInfoData?: PageInfoData,
  ) {
    super();
  }
}
