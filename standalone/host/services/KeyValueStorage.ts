/** Where stored values live: the browser's local storage when there is one, so they outlast a reload. */
export interface Backing {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const PREFIX = 'nestkids.standalone.storage:';

/** The host's key-value storage: texts by group and key. */
export class KeyValueStorage {
  private readonly memory = new Map<string, string>();

  constructor(private readonly backing: Backing | null = defaultBacking()) {}

  set(group: string, key: string, data: string): void {
    const k = storageKey(group, key);
    this.memory.set(k, data);
    try {
      this.backing?.setItem(PREFIX + k, data);
    } catch {
      // A full or refused local storage still keeps the value for this session.
    }
  }

  get(group: string, key: string): string | undefined {
    const k = storageKey(group, key);
    if (this.memory.has(k)) return this.memory.get(k);
    try {
      return this.backing?.getItem(PREFIX + k) ?? undefined;
    } catch {
      return undefined;
    }
  }
}

function storageKey(group: string, key: string): string {
  return JSON.stringify([group, key]);
}

function defaultBacking(): Backing | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
