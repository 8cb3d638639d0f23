import type { HostError, NestkidsHost } from '../../src/bridge/hostTypes';
import { TrafficLog } from './traffic';

/** Answers one method call on a channel. Throw a `HostError`-shaped object to answer with an error. */
export type MethodHandler = (args: unknown) => unknown | Promise<unknown>;

/** Answers one "callApi" by the "module" and "method" inside its argument map; gets the decoded "params". */
export type CallApiHandler = (params: unknown, args: Record<string, unknown>) => unknown | Promise<unknown>;

/** What the shell does with the page container's requests. */
export interface PageHost {
  openPage(url: string, params: Record<string, unknown> | undefined): void;
  closePage(): void;
}

/** A deliberate fault for trying the module's error states by hand. */
export interface Faults {
  /** Channels that answer as if the host had no handler. */
  missingChannels: Set<string>;
  /** Extra delay, in ms, before every answer. */
  delayMs: number;
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * The substitute host of the standalone runner: every row of the host contract, answered by
 * handlers that the shell and its services register, with every call recorded for the
 * traffic view. Unregistered calls fail as a host without a handler does.
 */
export class StandaloneHost {
  readonly traffic = new TrafficLog();
  readonly faults: Faults = { missingChannels: new Set(), delayMs: 0 };
  private readonly methods = new Map<string, MethodHandler>();
  private readonly callApis = new Map<string, CallApiHandler>();
  private readonly moduleHandlers = new Map<string, (method: string, args: unknown) => Promise<unknown>>();
  private readonly listeners = new Map<string, Set<{ onEvent(e: unknown): void; onError?(e: HostError): void }>>();

  constructor(
    readonly platform: string,
    private readonly pages: PageHost,
  ) {}

  /** Registers the answer to `method` on `channel`. */
  handle(channel: string, method: string, handler: MethodHandler): this {
    this.methods.set(`${channel} ${method}`, handler);
    return this;
  }

  /** Registers the answer to a "callApi" on `channel` for one module and method. */
  handleCallApi(channel: string, module: string, method: string, handler: CallApiHandler): this {
    this.callApis.set(`${channel} ${module} ${method}`, handler);
    return this;
  }

  /** Sends an event to the module's listeners on an event channel; returns how many heard it. */
  emit(channel: string, event: unknown): number {
    const entry = this.traffic.add('←', channel, 'event', event);
    const ls = [...(this.listeners.get(channel) ?? [])];
    for (const l of ls) l.onEvent(event);
    this.traffic.settle(entry, { answer: `${ls.length} listener(s)` });
    return ls.length;
  }

  /** Calls the module's handler on a channel, as a native host would. */
  async callModule(channel: string, method: string, args: unknown): Promise<unknown> {
    const entry = this.traffic.add('←', channel, method, args);
    const handler = this.moduleHandlers.get(channel);
    try {
      if (!handler) throw { code: 'missing_plugin', message: `module has no handler on ${channel}` };
      const answer = await handler(method, args);
      this.traffic.settle(entry, { answer });
      return answer;
    } catch (e) {
      this.traffic.settle(entry, { error: toHostError(e) });
      throw e;
    }
  }

  /** The object installed as `window.nestkidsHost` in the module's frame. */
  asNestkidsHost(): NestkidsHost {
    return {
      platform: this.platform,
      invokeMethod: (channel, method, args) => this.invoke(channel, method, args),
      setMethodCallHandler: (channel, handler) => {
        if (handler) this.moduleHandlers.set(channel, handler);
        else this.moduleHandlers.delete(channel);
      },
      listen: (channel, onEvent, onError) => {
        const entry = { onEvent, onError };
        if (!this.listeners.has(channel)) this.listeners.set(channel, new Set());
        this.listeners.get(channel)!.add(entry);
        this.traffic.add('→', channel, 'listen', null);
        return () => {
          this.listeners.get(channel)?.delete(entry);
          this.traffic.add('→', channel, 'cancel', null);
        };
      },
      openPage: async (url, params) => {
        this.traffic.add('→', 'page container', 'openPage', params === undefined ? { url } : { url, params });
        this.pages.openPage(url, params);
        return null;
      },
      closePage: () => {
        this.traffic.add('→', 'page container', 'closePage', null);
        this.pages.closePage();
      },
      paths: {
        documentsDirectory: async () => '/standalone/documents',
        externalStorageDirectory: async () => '/standalone/sdcard',
      },
      files: {
        existsSync: () => false,
        readBytes: async (path) => {
          throw { code: 'ENOENT', message: `no file ${path}` };
        },
        url: () => '',
      },
    };
  }

  private async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const entry = this.traffic.add('→', channel, method, args ?? null);
    try {
      if (this.faults.delayMs > 0) await sleep(this.faults.delayMs);
      const answer = await this.answer(channel, method, args);
      this.traffic.settle(entry, { answer: answer ?? null });
      return answer ?? null;
    } catch (e) {
      const error = toHostError(e);
      this.traffic.settle(entry, { error });
      throw error;
    }
  }

  private async answer(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.faults.missingChannels.has(channel)) throw missing(channel, method);
    if (method === 'callApi' && args && typeof args === 'object') {
      const a = args as Record<string, unknown>;
      const handler = this.callApis.get(`${channel} ${String(a.module)} ${String(a.method)}`);
      if (handler) {
        const params = typeof a.params === 'string' && a.params !== '' ? JSON.parse(a.params) : null;
        return handler(params, a);
      }
    }
    const handler = this.methods.get(`${channel} ${method}`);
    if (!handler) throw missing(channel, method);
    return handler(args);
  }
}

function missing(channel: string, method: string): HostError {
  return { code: 'missing_plugin', message: `No implementation found for method ${method} on channel ${channel}` };
}

function toHostError(e: unknown): HostError {
  if (e && typeof e === 'object' && typeof (e as HostError).code === 'string') return e as HostError;
  return { code: 'error', message: e instanceof Error ? e.message : String(e) };
}
