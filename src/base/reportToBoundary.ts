/**
 * Hands an error to the module's error boundary (the window's error handlers) without
 * throwing and without leaving a rejected promise behind. For work nobody awaits, such as a
 * card's tap, whose failure must still be reported.
 */
export function reportToBoundary(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
