import { log } from '../base/log';
import type { RootOptions } from 'react-dom/client';

/** What React tells a root's error hooks besides the error. */
export interface RootErrorInfo {
  componentStack?: string;
}

type RootErrorHandler = (error: unknown, errorInfo: RootErrorInfo) => void;

function reportGlobally(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else log.error(error);
}

/** React's own handling of a root without hooks: caught errors are logged, uncaught ones go to the window. */
const defaultOnCaughtError: RootErrorHandler = (error) => log.error(error);
const defaultOnUncaughtError: RootErrorHandler = (error) => reportGlobally(error);

/**
 * The toolkit's error hooks, as slots the monitor can take over while keeping what was there:
 * `onCaughtError` runs when an error boundary shows its error view in place of a part that
 * failed to render, `onUncaughtError` when no boundary caught the error. Roots made with
 * `rootOptions()` call whatever the slots hold at the time of the error.
 */
export const ReactErrorHooks = {
  onCaughtError: defaultOnCaughtError,
  onUncaughtError: defaultOnUncaughtError,

  rootOptions(): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
    return {
      onCaughtError: (error, errorInfo) => ReactErrorHooks.onCaughtError(error, errorInfo),
      onUncaughtError: (error, errorInfo) => ReactErrorHooks.onUncaughtError(error, errorInfo),
    };
  },

  /** For tests: React's own handling again. */
  resetForTesting(): void {
    ReactErrorHooks.onCaughtError = defaultOnCaughtError;
    ReactErrorHooks.onUncaughtError = defaultOnUncaughtError;
  },
};
