/** Local date and time with milliseconds: "2024-05-01 09:03:07.042". */
export function formatLocalDateTime(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/**
 * The module's one way to the console; no other file writes to it. Each line form the host's
 * log readers look for is made here. `console` is looked up at each call, so that a test (or a
 * host's web view) that replaces its methods sees every line.
 */
export const log = {
  /** The module's log line: "VXCDF " and the message's text form. */
  module(message: unknown): void {
    console.log(`VXCDF ${String(message)}`);
  },

  /** The exposure service's line: "VXCDE " and the text. */
  exposure(text: string): void {
    console.log(`VXCDE ${text}`);
  },

  /** The channel framework's line: "flutterLog <time> [e] TAG[<tag>] MSG: <message>". */
  channel(tag: string, level: '[e]' | '[d]', message: string): void {
    console.log(`flutterLog ${formatLocalDateTime(new Date())} ${level} TAG[${tag}] MSG: ${message}`);
  },

  /** A line as it stands, for the few whose text carries no prefix. */
  plain(line: string): void {
    console.log(line);
  },

  /** A failure of the error plumbing itself, with the error for a debugger to open. */
  error(...parts: unknown[]): void {
    console.error(...parts);
  },

  /** A line only a debugging developer needs. */
  debug(...parts: unknown[]): void {
    console.debug(...parts);
  },
};
