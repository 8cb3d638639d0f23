/*
 * Types the loopback file server for TypeScript callers; a `handle` that gives false leaves the
 * request to the files.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function serveStatic(
  root: string,
  options?: {
    headers?: Record<string, string>;
    handle?: (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;
    html?: (page: string, req: IncomingMessage) => string;
  },
): Promise<{ url: string; close(): Promise<void> }>;
