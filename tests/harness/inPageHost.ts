/**
 * The test host as it lives in the page. Serialised into the page by Playwright, so it must
 * not reference anything outside its own body. Every call goes to the test through the
 * exposed function `__nkHost`; files are known in the page so that `existsSync` can stay
 * synchronous.
 */
export interface InPageHostConfig {
  platform: string;
  files: Record<string, string>;
  withImageUrl: boolean;
}

export function installInPageHost(config: InPageHostConfig): void {
  type Answer = { value?: unknown; error?: { code: string; message?: string; details?: unknown } };
  const w = window as unknown as Record<string, unknown> & {
    __nkHost(call: unknown): Promise<Answer>;
  };
  // Callbacks registered through `listen`, by channel. `__nkEmit` reads the same map, so a channel
  // with no entry gets nothing and counts 0.
  const listeners = new Map<string, Set<{ onEvent: (e: unknown) => void; onError?: (e: unknown) => void }>>();
  const handlers = new Map<string, (method: string, args: unknown) => Promise<unknown>>();
  // Turns the test's answer into a result or a rejection. The thrown error is the plain `{ code,
  // message, details }` object, not an `Error`, and an undefined value becomes null.
  const call = async (c: Record<string, unknown>) => {
    const answer = await w.__nkHost(c);
    if (answer.error) throw answer.error;
    return answer.value ?? null;
  };
  // Delivers to a copy of the set, so a callback that cancels or adds listeners does not change
  // who gets this event.
  w.__nkEmit = (channel: string, event: unknown, isError: boolean) => {
    for (const l of [...(listeners.get(channel) ?? [])]) {
      if (isError) l.onError?.(event);
      else l.onEvent(event);
    }
    // Counted after delivery: a lone listener that cancels itself in its callback gives 0, though
    // it got the event.
    return listeners.get(channel)?.size ?? 0;
  };
  // Failures come back as an `error` value instead of a rejection. A handler's exception keeps
  // only its string form, under the code "error".
  w.__nkCallModule = async (channel: string, method: string, args: unknown) => {
    const h = handlers.get(channel);
    if (!h) return { error: { code: 'missing_plugin', message: `no handler on ${channel}` } };
    try {
      return { value: await h(method, args) };
    } catch (e) {
      return { error: { code: 'error', message: String(e) } };
    }
  };
  w.nestkidsHost = {
    platform: config.platform,
    invokeMethod: (channel: string, method: string, args?: unknown) =>
      call({ kind: 'invokeMethod', channel, method, args: args === undefined ? null : args }),
    // One handler per channel: a later one replaces the earlier, and null removes it.
    setMethodCallHandler(channel: string, handler: ((m: string, a: unknown) => Promise<unknown>) | null) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
      void w.__nkHost({ kind: 'setMethodCallHandler', channel, installed: handler !== null });
    },
    listen(channel: string, onEvent: (e: unknown) => void, onError?: (e: unknown) => void) {
      // A new object per call, so the same callback registered twice is held twice and each cancel
      // removes its own entry.
      const entry = { onEvent, onError };
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel)!.add(entry);
      void w.__nkHost({ kind: 'listen', channel });
      return () => {
        listeners.get(channel)?.delete(entry);
        void w.__nkHost({ kind: 'cancel', channel });
      };
    },
    openPage: (url: string, params?: Record<string, unknown>) =>
      call({ kind: 'openPage', url, params: params === undefined ? null : params }),
    closePage() {
      void w.__nkHost({ kind: 'closePage' });
    },
    paths: {
      documentsDirectory: () => call({ kind: 'path', which: 'documents' }),
      externalStorageDirectory: () => call({ kind: 'path', which: 'externalStorage' }),
    },
    files: {
      // Own keys only, so a path such as "toString" is not found on the object's prototype.
      existsSync: (path: string) => Object.prototype.hasOwnProperty.call(config.files, path),
      readBytes: async (path: string) => {
        const url = config.files[path];
        if (url === undefined) throw { code: 'ENOENT', message: `no file ${path}` };
        return (await fetch(url)).arrayBuffer();
      },
      url: (path: string) => config.files[path] ?? '',
    },
    ...(config.withImageUrl
      ? {
          // `tw` and `th` replace parameters of the same name. For "a?x=1" with `{ y: "2" }` and
          // `tw` 100 the result is "a?x=1&y=2&tw=100".
          imageUrl(url: string, params: Record<string, string>, tw?: number, th?: number) {
            const q = new URLSearchParams(params);
            if (tw !== undefined) q.set('tw', String(tw));
            if (th !== undefined) q.set('th', String(th));
            return `${url}${url.includes('?') ? '&' : '?'}${q.toString()}`;
          },
        }
      : {}),
  };
}
