/**
 * The listeners of something others watch for changes, with the contract React's
 * `useSyncExternalStore` expects of `subscribe`: it returns the unsubscribe, and `notify`
 * tells every listener subscribed when it starts, in the order subscribed, even when one of
 * them unsubscribes meanwhile. The watched thing keeps its own snapshot (a version, a state).
 */
export class Subscribers<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  notify(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
