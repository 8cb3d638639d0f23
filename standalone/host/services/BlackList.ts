import { BLACK_LIST_TYPE } from '../../../src/records/blackListTypes';
import type { BlackListKind, IsBlacklisted } from '../gateway/Blacklist';

/**
 * The child's black list as the host keeps it: entries of a kind ("show", "showseries",
 * "picturebook", "bookseries") and an id, added by the parent's long-press action.
 */
export class BlackList {
  private readonly entries = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** For the gateway: whether one entry is on the list. */
  readonly isBlacklisted: IsBlacklisted = (kind, id) => this.entries.has(key(kind, id));

  add(kind: string, id: string): void {
    this.entries.add(key(kind, id));
    this.changed();
  }

  remove(kind: string, id: string): void {
    this.entries.delete(key(kind, id));
    this.changed();
  }

  clear(): void {
    this.entries.clear();
    this.changed();
  }

  /** The entries as [kind, id], in the order they were added. */
  get all(): [string, string][] {
    return [...this.entries].map((k) => {
      const at = k.indexOf(':');
      return [k.slice(0, at), k.slice(at + 1)];
    });
  }

  /**
   * The host's answer to "isInBlack": a show by its id or its series, a book by its id or
   * its series (a series id of 0, or none, is no series).
   */
  isInBlack(type: string, id: string | null, seriesId: string | null): boolean {
    const series: Partial<Record<string, BlackListKind>> = {
      [BLACK_LIST_TYPE.show]: BLACK_LIST_TYPE.showSeries,
      [BLACK_LIST_TYPE.pictureBook]: BLACK_LIST_TYPE.bookSeries,
    };
    const seriesKind = series[type];
    return (
      (id !== null && this.entries.has(key(type, id))) ||
      (seriesKind !== undefined && seriesId !== null && seriesId !== '' && seriesId !== '0' && this.entries.has(key(seriesKind, seriesId)))
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

function key(kind: string, id: string): string {
  return `${kind}:${id}`;
}
