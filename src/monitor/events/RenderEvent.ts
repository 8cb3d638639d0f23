import type { RenderView } from '../render/RenderTree';
import { PerformanceEvent } from './PerformanceEvent';

export const RenderEventType = { beginFrame: 'beginFrame', endFrame: 'endFrame' } as const;
export type RenderEventType = (typeof RenderEventType)[keyof typeof RenderEventType];

/** A frame began or ended; an ended frame carries the view it drew. */
export class RenderEvent extends PerformanceEvent {
  constructor(
    readonly eventType: RenderEventType,
    readonly renderObject?: RenderView,
  ) {
    super();
  }
}
