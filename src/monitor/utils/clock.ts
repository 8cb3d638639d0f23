/** Whole milliseconds since the epoch: the time stamp of every event and record. */
export function nowMillis(): number {
  return Date.now();
}

/** A monotonic clock in microseconds, for timing frames; unaffected by changes of the wall clock. */
export function nowMicros(): number {
  return performance.now() * 1000;
}
