import { ExceptionType } from '../monitorWire';
import { PerformanceEvent } from './PerformanceEvent';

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
