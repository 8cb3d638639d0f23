/** What the substitute host received on one path, newest last, for the shell and tests to read. */
export class RecordList<T> {
  private static readonly MAX = 200;
  private items: T[] = [];
  private readonly listeners = new Set<() => void>();

  add(item: T): void {
    this.items = [...this.items.slice(-(RecordList.MAX - 1)), item];
    for (const l of [...this.listeners]) l();
  }

  get all(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
