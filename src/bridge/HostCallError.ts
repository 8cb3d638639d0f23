import type { HostError } from './hostTypes';

const MISSING_PLUGIN = 'missing_plugin';

/**
 * A failed host call as the module sees it: a thrown Error (with a stack) that carries the
 * host's code, message and details. Its text form follows the toolkit's platform errors so
 * that logs and `errorMsg` texts read the same on every host.
 */
export class HostCallError extends Error implements HostError {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? '');
    this.name = 'HostCallError';
    this.code = code;
    this.details = details;
  }

  get isMissingPlugin(): boolean {
    return this.code === MISSING_PLUGIN;
  }

  override toString(): string {
    if (this.isMissingPlugin) return `MissingPluginException(${this.message})`;
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${stringifyDetails(this.details)}, null)`;
  }

  /** Whatever a host rejected with, as a HostCallError. */
  static from(error: unknown): HostCallError {
    if (error instanceof HostCallError) return error;
    if (error && typeof error === 'object' && typeof (error as HostError).code === 'string') {
      const e = error as HostError;
      return new HostCallError(e.code, typeof e.message === 'string' ? e.message : undefined, e.details);
    }
    return new HostCallError('error', error instanceof Error ? error.message : String(error));
  }

  static missingPlugin(channel: string, method: string): HostCallError {
    return new HostCallError(MISSING_PLUGIN, `No implementation found for method ${method} on channel ${channel}`);
  }
}

function stringifyDetails(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}
