import { adoptWebViewHost, currentHost } from '../../src/bridge/host';
import type { NestkidsModule } from '../../src/bridge/hostTypes';
import { decodeJson } from '../../src/bridge/json/decodeJson';
import { EnvelopeHost } from '../../src/bridge/webview/EnvelopeHost';
import { findWebViewChannel, type WebViewChannel } from '../../src/bridge/webview/WebViewChannel';
import { RECEIVE_FUNCTION } from '../../src/bridge/webview/webViewWire';

/** A page operation the host asked of the module. */
export type PageOperation =
  | { op: 'push'; pageName: string; params: Record<string, unknown>; uniqueId: string }
  | { op: 'pop' };

export type HelloOutcome = { kind: 'answer'; value: unknown } | { kind: 'error'; code: string };

/**
 * The module's side for the conformance checks: the host the module would use (over the web
 * view channel, or the object the host injected), with a record of what crossed. Over
 * envelopes every text of the host is counted, and whatever the module's bridge drops or
 * ignores is a problem of the host.
 */
export class ConformanceLink {
  private readonly pageWaiters: ((op: PageOperation) => void)[] = [];
  private readonly pageOps: PageOperation[] = [];
  private readonly noted: string[] = [];
  private count = 0;
  private helloFiles: Record<string, string> = {};
  readonly helloAnswer: Promise<HelloOutcome>;
  private settleHello: (o: HelloOutcome) => void = () => {};

  private constructor(readonly transport: 'envelope' | 'object') {
    this.helloAnswer = new Promise((ok) => (this.settleHello = ok));
  }

  /** The link over what this window offers: an injected host first, as the module looks; null for neither. */
  static find(win: Window): ConformanceLink | null {
    if (currentHost()) return ConformanceLink.overObject(win);
    const channel = findWebViewChannel(win);
    return channel ? ConformanceLink.overChannel(win, channel) : null;
  }

  private static overObject(win: Window): ConformanceLink {
    const link = new ConformanceLink('object');
    win.nestkids = link.module();
    return link;
  }

  private static overChannel(win: Window, channel: WebViewChannel): ConformanceLink {
    const link = new ConformanceLink('envelope');
    const bridge = new EnvelopeHost(channel.platform, (text) => channel.post(text), {
      module: () => link.module(),
      log: (m) => link.noted.push(m),
    });
    const receive = (text: unknown) => {
      link.count++;
      link.watchHello(text);
      bridge.receive(text);
    };
    // As the module takes them: through its receive function, and over a channel that carries
    // the host's texts itself (Android's web message listener), through that channel.
    (win as unknown as Record<string, unknown>)[RECEIVE_FUNCTION] = receive;
    channel.listen?.(receive);
    adoptWebViewHost(bridge.host);
    bridge.start();
    return link;
  }

  /** What the host sent that the module's bridge could not use. */
  problems(): string[] {
    return this.noted.filter((m) => m.startsWith('dropped') || m.startsWith('ignored'));
  }

  /** How many texts the host sent. */
  received(): number {
    return this.count;
  }

  /** The file table of the host's answer to "hello". */
  files(): Record<string, string> {
    return this.helloFiles;
  }

  /** The next push or pop the host asks for. */
  nextPageOperation(): Promise<PageOperation> {
    const queued = this.pageOps.shift();
    return queued ? Promise.resolve(queued) : new Promise((ok) => this.pageWaiters.push(ok));
  }

  pause(ms: number): Promise<void> {
    return new Promise((ok) => setTimeout(ok, ms));
  }

  /** `work`, or a failure when the host has not answered within `ms`. */
  within<T>(ms: number, work: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_ok, no) => (timer = setTimeout(() => no(new Error(`no answer within ${ms} ms`)), ms)));
    return Promise.race([work, late]).finally(() => clearTimeout(timer));
  }

  private module(): NestkidsModule {
    const record = (op: PageOperation) => {
      const waiter = this.pageWaiters.shift();
      if (waiter) waiter(op);
      else this.pageOps.push(op);
    };
    return {
      pushPage: (pageName, params, uniqueId) => record({ op: 'push', pageName, params, uniqueId }),
      popPage: () => record({ op: 'pop' }),
    };
  }

  private watchHello(text: unknown): void {
    if (typeof text !== 'string') return;
    try {
      const e = decodeJson(text) as Record<string, unknown> | null;
      if (!e || e.id !== 1) return;
      if (e.type === 'answer') {
        const files = (e.value as { files?: unknown } | null)?.files;
        if (files && typeof files === 'object') {
          this.helloFiles = Object.fromEntries(Object.entries(files).filter((kv): kv is [string, string] => typeof kv[1] === 'string'));
        }
        this.settleHello({ kind: 'answer', value: e.value });
      } else if (e.type === 'error') this.settleHello({ kind: 'error', code: String(e.code) });
    } catch {
      // The bridge reports it as a problem.
    }
  }
}
