import { PerformanceEvent } from './PerformanceEvent';

export const PageEventType = { show: 'show', hide: 'hide' } as const;
export type PageEventType = (typeof PageEventType)[keyof typeof PageEventType];

/** A page became shown or hidden. Recorders may subscribe to it; nothing produces it yet. */
export class PageEvent extends PerformanceEvent {
  constructor(readonly eventType: PageEventType) {
    super();
  }
}
