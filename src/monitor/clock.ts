/** Whole milliseconds since the epoch: the time stamp of every event and record. */
export function nowMillis(): number {
  return Date.now();
}

/** A monotonic clock in microseconds, for timing frames; unaffected by changes of the wall clock. */
function nowMicros(): number {
  return performance.now() * 1000;
}

/** Times one span at a time on the monotonic clock. */
export class Stopwatch {
  private startedAt: number | null = null;
  private elapsed = 0;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Whole microseconds of the last span (or of the running one so far). */
  get elapsedMicroseconds(): number {
    const running = this.startedAt === null ? 0 : nowMicros() - this.startedAt;
    return Math.trunc(this.elapsed + running);
  }

  reset(): void {
    this.elapsed = 0;
    if (this.startedAt !== null) this.startedAt = nowMicros();
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = nowMicros();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsed += nowMicros() - this.startedAt;
    this.startedAt = null;
  }
}
