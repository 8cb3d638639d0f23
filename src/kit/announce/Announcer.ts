/**
 * What a page's polite live region says. Each source (the page state, a list's footer, a
 * list's new rows) says a text when its state changes to one worth telling; saying the text
 * it said last again is nothing, so a view built again (a list row coming back into its
 * window, a page rebuilt) does not repeat it.
 */
export class Announcer {
  private readonly lastBySource = new Map<string, string | null>();
  private readonly listeners = new Set<() => void>();
  private current = '';
  private readonly pending: string[] = [];

  /** `text` for `source`, or null when its state is one to tell nothing of (then its next text is told again). */
  say(source: string, text: string | null): void {
    if (this.lastBySource.get(source) === text) return;
    this.lastBySource.set(source, text);
    if (text === null || text === '') return;
    // What several sources say in one go (the last rows of a list and its end) is told as one.
    this.pending.push(text);
    if (this.pending.length === 1) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    const text = this.pending.splice(0).join('，');
    // The same text again would change nothing a screen reader hears: it is told anew.
    this.current = text === this.current ? `${text}\u200B` : text;
    for (const l of this.listeners) l();
  }

  /** Forgets what `source` said last: a view that tells of its own existence and has gone. */
  forget(source: string): void {
    this.lastBySource.delete(source);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.current;
}

/**
 * What the live region says of page states, as the child hears it: in words of its own, so
 * that the region never repeats a text the page shows (which a search for that text would find twice).
 */
export const ANNOUNCE = {
  loading: '正在加载',
  error: '网络失联了，请爸爸妈妈帮忙，再试一次',
  loadingMore: '正在加载更多',
  noMore: '已经到底啦',
  loadMoreFailed: '加载失败，点击重试',
  /** A list that found nothing and whose answer says no more of it. */
  notFound: '没有找到内容',
  /** A later page of a list came with `count` rows. */
  moreRows: (count: number) => `又来了${count}个`,
} as const;
