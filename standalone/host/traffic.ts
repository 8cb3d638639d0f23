/** One line of the shell's traffic view: what crossed between module and host. */
export interface TrafficEntry {
  readonly seq: number;
  readonly time: number;
  /** "→" module to host, "←" host to module. */
  readonly direction: '→' | '←';
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** The answer, once there is one. */
  answer?: unknown;
  error?: { code: string; message?: string };
}

type Listener = (entries: readonly TrafficEntry[]) => void;

/** The traffic seen so far, newest last, capped so a long session stays light. */
export class TrafficLog {
  private static readonly MAX = 500;
  private entries: TrafficEntry[] = [];
  private seq = 0;
  private readonly listeners = new Set<Listener>();

  add(direction: TrafficEntry['direction'], channel: string, method: string, args: unknown): TrafficEntry {
    const entry: TrafficEntry = { seq: ++this.seq, time: Date.now(), direction, channel, method, args };
    this.entries = [...this.entries.slice(-(TrafficLog.MAX - 1)), entry];
    this.emit();
    return entry;
  }

  settle(entry: TrafficEntry, outcome: { answer?: unknown; error?: TrafficEntry['error'] }): void {
    Object.assign(entry, outcome);
    this.entries = [...this.entries];
    this.emit();
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  get all(): readonly TrafficEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l(this.entries);
  }
}
