import { PerformanceEvent } from './PerformanceEvent';

export const AppStatusEventType = { appear: 'appear', disappear: 'disappear' } as const;
export type AppStatusEventType = (typeof AppStatusEventType)[keyof typeof AppStatusEventType];

/** The module came to the foreground or went to the background. */
export class AppStatusEvent extends PerformanceEvent {
  constructor(readonly eventType: AppStatusEventType) {
    super();
  }
}
