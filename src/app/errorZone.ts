import { log } from '../base/log';

/** Receives every error that nothing else handled, with its stack trace's text. */
type ZoneErrorHandler = (error: unknown, stackTrace: string) => void;

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

let handler: ZoneErrorHandler = (error) => {
  log.module(`uncaught error: ${String(error)}`);
};
let installed = false;

/** Sets what the boundary does with an error; the module keeps running either way. */
export function setZoneErrorHandler(next: ZoneErrorHandler): void {
  handler = next;
}

/** Hands an error to the boundary's handler; a failing handler is never allowed to throw on. */
function handleZoneError(error: unknown): void {
  try {
    handler(error, stackOf(error));
  } catch (failure) {
    log.error('VXCDF error boundary handler failed', failure);
  }
}

function onError(event: ErrorEvent): void {
  event.preventDefault();
  handleZoneError(event.error ?? new Error(event.message));
}

function onRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  handleZoneError(event.reason);
}

/**
 * Runs `body` inside the module's one error boundary. Afterwards every error that escapes a
 * timer, a promise nobody waits for or a host callback lands in the same handler, through the
 * window's `error` and `unhandledrejection` events.
 */
export function runInErrorZone(body: () => void): void {
  if (!installed) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    installed = true;
  }
  try {
    body();
  } catch (error) {
    handleZoneError(error);
  }
}
