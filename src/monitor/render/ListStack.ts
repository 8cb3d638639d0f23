/** A last-in-first-out stack: `pop` takes the newest element, or nothing when empty. */
export class ListStack<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  pop(): T | undefined {
    return this.items.pop();
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}
