import { nowMillis } from './clock';
import { ExceptionType } from './monitorWire';
import type { PageInfoData } from './PerformanceDataCenter';
import type { RenderView } from './render/RenderTree';

/** Something that happened, as the monitor's recorders receive it; `time` is when it was made. */
export abstract class PerformanceEvent {
  readonly time: number = nowMillis();
}

export const RenderEventType = { beginFrame: 'beginFrame', endFrame: 'endFrame' } as const;
export type RenderEventType = (typeof RenderEventType)[keyof typeof RenderEventType];

/** A frame began or ended (the binding's frame hooks); an ended frame carries the view it drew. */
export class RenderEvent extends PerformanceEvent {
  constructor(
    readonly eventType: RenderEventType,
    readonly renderObject?: RenderView,
    /** At the end of a frame: the DOM changed after the frame began, so the view is no longer what it drew. */
    readonly changedSinceDrawn = false,
  ) {
    super();
  }
}

/** What the monitor reads of a pointer event; a DOM `PointerEvent` is one. */
export interface PointerInput {
  readonly type: string;
}

/** A pointer event the page received (the binding's pointer hook). */
export class UserInputEvent extends PerformanceEvent {
  constructor(readonly event: PointerInput) {
    super();
  }

  get isPointerDown(): boolean {
    return this.event.type === 'pointerdown';
  }
}

export const AppStatusEventType = { appear: 'appear', disappear: 'disappear' } as const;
export type AppStatusEventType = (typeof AppStatusEventType)[keyof typeof AppStatusEventType];

/** The module came to the foreground or went to the background (the binding's lifecycle hook). */
export class AppStatusEvent extends PerformanceEvent {
  constructor(readonly eventType: AppStatusEventType) {
    super();
  }
}

export const RouterEventType = { push: 'push', pop: 'pop', remove: 'remove' } as const;
export type RouterEventType = (typeof RouterEventType)[keyof typeof RouterEventType];

/** A page of the module was pushed, popped or removed (the container's navigation observer). */
export class RouterEvent extends PerformanceEvent {
  constructor(
    readonly eventType: RouterEventType,
    readonly pageInfoData?: PageInfoData,
  ) {
    super();
  }
}

/** An error nothing else handled, as the module's error boundary reports it. */
export class ExceptionEvent extends PerformanceEvent {
  constructor(
    readonly error: string,
    readonly stackTrace: string,
    readonly type: string = ExceptionType.flutterError,
    /** The thrown value itself, so that an error a toolkit hook already reported is not reported twice. */
    readonly thrown?: unknown,
  ) {
    super();
  }
}
