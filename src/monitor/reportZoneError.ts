import { log } from '../base/log';
import { ExceptionEvent } from './events';
import { ExceptionType } from './monitorWire';
import { Performance } from './Performance';
import { errorText } from './utils/errorText';

/**
 * The module's error boundary handler: every error nothing else handled is logged and
 * reported as a "FLUTTER_ERROR". It never throws, and the module keeps running.
 */
export function reportZoneError(error: unknown, stackTrace: string): void {
  const text = errorText(error);
  log.module(`uncaught error: ${text}`);
  Performance.instance.pushEvent(new ExceptionEvent(text, stackTrace, ExceptionType.flutterError, error));
}
