import { PerformanceEvent } from './PerformanceEvent';

/** What the monitor reads of a pointer event; a DOM `PointerEvent` is one. */
export interface PointerInput {
  readonly type: string;
}

/** A pointer event the page received. */
export class UserInputEvent extends PerformanceEvent {
  constructor(readonly event: PointerInput) {
    super();
  }

  get isPointerDown(): boolean {
    return this.event.type === 'pointerdown';
  }
}
