import { log } from '../../base/log';
import { reportToBoundary } from '../../base/reportToBoundary';
import { HostCallError } from '../HostCallError';
import type { HostError, NestkidsHost, NestkidsModule } from '../hostTypes';
import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { isJsonObject } from '../json/JsonValue';
import { readEnvelopeHead, readHostEnvelope } from './readEnvelope';
import {
  BAD_ENVELOPE,
  envelope,
  IMAGE_URL_KEYS,
  type HelloAnswer,
  type HostEnvelope,
  type ModuleEnvelope,
  type PathName,
  type WireError,
} from './envelopeWire';

type ModuleHandler = (method: string, args: unknown) => Promise<unknown>;
interface Listener {
  onEvent(event: unknown): void;
  onError?(error: HostError): void;
}
interface Pending {
  resolve(value: unknown): void;
  reject(error: HostCallError): void;
}

interface EnvelopeHostOptions {
  /** The started module, for the host's page pushes and pops. */
  module?: () => NestkidsModule | undefined;
  /** Where dropped or unexpected envelopes are reported. */
  log?: (message: string) => void;
  /** Loads a file the host holds from its URL. */
  fetch?: (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
  /** Where an error thrown by a module listener goes; by default the window's error handlers. */
  reportError?: (error: unknown) => void;
}

/**
 * `NestkidsHost` over the envelope protocol: every request is posted as a JSON text through
 * `post`, and the host's texts arrive through `receive`. Nothing the host sends is run as
 * code; values are decoded with exact numbers, so a host's 2.0 reaches the module as a real
 * and a long integer as a bigint.
 *
 * The first envelope is "hello" (sent by `start`); the rest are held back until the host has
 * answered it, so that the host's file table is known before any answer that might lead to a file.
 */
export class EnvelopeHost {
  /** The object the module uses as its host. */
  readonly host: NestkidsHost;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Texts waiting for the answer to "hello", with the id of each request among them. */
  private held: { text: string; id?: number }[] | null = [];
  private readonly handlers = new Map<string, ModuleHandler>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private files = new Map<string, string>();
  private imageUrlBase: string | null = null;
  private readonly log: (message: string) => void;
  private readonly reportError: (error: unknown) => void;

  constructor(
    readonly platform: string,
    private readonly post: (text: string) => void,
    private readonly options: EnvelopeHostOptions = {},
  ) {
    this.log = options.log ?? ((m) => log.module(`webview bridge: ${m}`));
    this.reportError = options.reportError ?? reportToBoundary;
    this.host = this.buildHost();
  }

  /** Sends "hello"; call once, after the host can reach `receive`. */
  start(): void {
    this.request((id) => envelope.hello(id), false)
      .then(
        (answer) => this.applyHello(answer),
        (error: HostCallError) => this.log(`hello failed, going on without files: ${error.toString()}`),
      )
      .finally(() => this.release());
  }

  /**
   * One envelope text from the host. Never throws: what cannot be read is logged and dropped,
   * and the request it answers or makes fails, where its id can still be read.
   */
  receive(text: unknown): void {
    if (typeof text !== 'string') {
      this.log(`dropped a message that is not a JSON text (${typeof text})`);
      return;
    }
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch (error) {
      this.drop(text, 'a message that is not JSON', String(error));
      return;
    }
    const read = readHostEnvelope(value);
    if ('problem' in read) {
      this.drop(text, 'an envelope', read.problem);
      return;
    }
    this.dispatch(read.envelope);
  }

  private drop(text: string, what: string, problem: string): void {
    this.log(`dropped ${what}: ${problem}`);
    const { type, id } = readEnvelopeHead(text);
    if (id === undefined) return;
    const message = `the host's ${type} ${JSON.stringify(id)} could not be read: ${problem}`;
    if (type === 'answer' || type === 'error') {
      const pending = typeof id === 'number' ? this.pending.get(id) : undefined;
      if (!pending) return;
      this.pending.delete(id as number);
      pending.reject(new HostCallError(BAD_ENVELOPE, message));
    } else if (type === 'call') this.send(envelope.error(id, { code: BAD_ENVELOPE, message }));
  }

  private dispatch(e: HostEnvelope): void {
    switch (e.type) {
      case 'answer':
      case 'error': {
        const pending = typeof e.id === 'number' ? this.pending.get(e.id) : undefined;
        if (!pending) {
          this.log(`ignored an ${e.type} for unknown id ${JSON.stringify(e.id)}`);
          return;
        }
        this.pending.delete(e.id as number);
        if (e.type === 'answer') pending.resolve(e.value);
        else pending.reject(new HostCallError(e.code, e.message, e.details));
        return;
      }
      case 'event':
      case 'eventError': {
        const ls = this.listeners.get(e.channel);
        if (!ls || ls.size === 0) {
          this.log(`ignored an ${e.type} on ${e.channel}, which nothing listens to`);
          return;
        }
        let deliver: (l: Listener) => void;
        if (e.type === 'event') deliver = (l) => l.onEvent(e.event);
        else {
          const error = new HostCallError(e.code, e.message, e.details);
          deliver = (l) => l.onError?.(error);
        }
        for (const l of [...ls]) {
          try {
            deliver(l);
          } catch (failure) {
            this.reportError(failure);
          }
        }
        return;
      }
      case 'call':
        void this.answerCall(e.id, e.channel, e.method, e.args);
        return;
      case 'pushPage':
      case 'popPage': {
        const m = this.options.module?.();
        if (!m) {
          this.log(`ignored ${e.type}: the module has not started`);
          return;
        }
        try {
          if (e.type === 'pushPage') m.pushPage(e.pageName, e.params ?? {}, e.uniqueId);
          else m.popPage();
        } catch (failure) {
          this.reportError(failure);
        }
        return;
      }
      case 'files':
        this.files = new Map(Object.entries(e.files));
        return;
    }
  }

  private async answerCall(id: string | number, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.send(envelope.error(id, HostCallError.missingPlugin(channel, method)));
      return;
    }
    try {
      this.send(envelope.answer(id, await handler(method, args)));
    } catch (error) {
      this.send(envelope.error(id, wireErrorOf(error)));
    }
  }

  private applyHello(answer: unknown): void {
    if (!isJsonObject(answer)) return;
    const { files, imageUrl } = answer as HelloAnswer;
    if (isJsonObject(files)) {
      for (const [path, url] of Object.entries(files)) {
        if (typeof url === 'string') this.files.set(path, url);
        else this.log(`ignored the file ${path}: its URL is not a text`);
      }
    }
    if (typeof imageUrl === 'string' && imageUrl !== '') this.imageUrlBase = imageUrl;
  }

  private release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const { text, id } of held) this.postText(text, id);
  }

  private send(e: ModuleEnvelope, hold = true, id?: number): void {
    const text = encodeJson(e);
    if (hold && this.held) this.held.push({ text, id });
    else this.postText(text, id);
  }

  private postText(text: string, id?: number): void {
    try {
      this.post(text);
    } catch (error) {
      // A request whose text never left gets its failure now rather than never.
      const pending = id === undefined ? undefined : this.pending.get(id);
      if (pending) {
        this.pending.delete(id!);
        pending.reject(HostCallError.from(error));
      } else this.log(`could not post: ${String(error)}`);
    }
  }

  private request(build: (id: number) => ModuleEnvelope, hold = true): Promise<unknown> {
    const id = this.nextId++;
    const answer = new Promise<unknown>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    this.send(build(id), hold, id);
    return answer;
  }

  private path(which: PathName): Promise<string | null> {
    return this.request((id) => envelope.path(id, which)).then((v) => (typeof v === 'string' ? v : null));
  }

  private buildHost(): NestkidsHost {
    const imageUrlBase = () => this.imageUrlBase;
    const fetchFile = this.options.fetch ?? ((url: string) => fetch(url));
    // Frozen, members and all: the module's host is nobody else's to change.
    return Object.freeze<NestkidsHost>({
      platform: this.platform,
      invokeMethod: (channel, method, args) => this.request((id) => envelope.invoke(id, channel, method, args)),
      setMethodCallHandler: (channel, handler) => {
        if (handler) this.handlers.set(channel, handler);
        else this.handlers.delete(channel);
      },
      listen: (channel, onEvent, onError) => this.listen(channel, { onEvent, onError }),
      openPage: (url, params) => this.request((id) => envelope.openPage(id, url, params)),
      closePage: () => this.send(envelope.closePage()),
      paths: Object.freeze({
        documentsDirectory: () => this.path('documents'),
        externalStorageDirectory: () => this.path('externalStorage'),
      }),
      files: Object.freeze({
        existsSync: (path) => this.files.has(path),
        readBytes: async (path) => {
          const url = this.files.get(path);
          if (url === undefined) throw new HostCallError('ENOENT', `no file ${path}`);
          const response = await fetchFile(url);
          if (!response.ok) throw new HostCallError('EIO', `reading ${path} failed with ${response.status}`);
          return response.arrayBuffer();
        },
        url: (path: string) => this.files.get(path) ?? '',
      }),
      // Present only once the host has named a loader, as an optional member of the contract.
      get imageUrl() {
        const base = imageUrlBase();
        return base === null ? undefined : (url: string, params: Record<string, string>, tw?: number, th?: number) =>
          imageLoaderUrl(base, url, params, tw, th);
      },
    });
  }

  private listen(channel: string, listener: Listener): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    // One subscription per channel on the host's side, however many listen here.
    if (set.size === 0) this.send(envelope.listen(channel));
    set.add(listener);
    let cancelled = false;
    return () => {
      if (cancelled) return;
      cancelled = true;
      const current = this.listeners.get(channel);
      if (!current?.delete(listener) || current.size > 0) return;
      this.listeners.delete(channel);
      this.send(envelope.cancel(channel));
    };
  }
}

/** The URL of the host's picture loader for one CDN picture. */
function imageLoaderUrl(
  base: string,
  url: string,
  params: Record<string, string>,
  targetWidth?: number,
  targetHeight?: number,
): string {
  const q = new URLSearchParams();
  q.set(IMAGE_URL_KEYS.url, url);
  for (const [k, v] of Object.entries(params)) q.set(k, v);
  if (targetWidth !== undefined) q.set(IMAGE_URL_KEYS.targetWidth, String(targetWidth));
  if (targetHeight !== undefined) q.set(IMAGE_URL_KEYS.targetHeight, String(targetHeight));
  return `${base}${base.includes('?') ? '&' : '?'}${q.toString()}`;
}

/** How a module handler's failure travels to the host. */
function wireErrorOf(error: unknown): WireError {
  if (error && typeof error === 'object' && typeof (error as HostError).code === 'string') {
    const e = error as HostError;
    return { code: e.code, message: typeof e.message === 'string' ? e.message : undefined, details: e.details };
  }
  return { code: 'error', message: String(error) };
}


