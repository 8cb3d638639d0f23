import type { HostError, NestkidsHost, NestkidsModule } from '../../../src/bridge/hostTypes';
import { decodeJson } from '../../../src/bridge/json/decodeJson';
import { encodeJson } from '../../../src/bridge/json/encodeJson';
import { readModuleEnvelope } from '../../../src/bridge/webview/readEnvelope';
import {
  envelope,
  type EnvelopeId,
  type HelloAnswer,
  type HostEnvelope,
  type ModuleEnvelope,
  type WireError,
} from '../../../src/bridge/webview/envelopeWire';

/** The parts of a host object the endpoint serves over envelopes. */
export type EndpointHost = Pick<NestkidsHost, 'invokeMethod' | 'openPage' | 'closePage' | 'listen' | 'paths'>;

export interface EndpointOptions {
  /** The files the host holds, device path to URL, as "hello" tells them. */
  files?: () => Record<string, string>;
  /** Base URL of the host's picture loader, if it has one. */
  imageUrl?: string;
  /** Every envelope text as it crossed: "→" module to host, "←" host to module. */
  onEnvelope?: (direction: '→' | '←', text: string) => void;
  log?: (message: string) => void;
}

/**
 * The host's side of the envelope protocol, as a native host implements it: texts from the
 * module's channel go to `receive` and are served by a host object; answers, events, calls
 * and page operations go back through `send` (the native host's call of the module's
 * receive function). It also stands for the started module (`pushPage`, `popPage`).
 */
export class EnvelopeEndpoint implements NestkidsModule {
  private readonly subscriptions = new Map<string, () => void>();
  private readonly calls = new Map<EnvelopeId, { resolve(v: unknown): void; reject(e: HostError): void }>();
  private nextCallId = 1;
  private closed = false;
  private readonly log: (message: string) => void;

  constructor(
    private readonly host: EndpointHost,
    private readonly sendText: (text: string) => void | Promise<void>,
    private readonly options: EndpointOptions = {},
  ) {
    this.log = options.log ?? ((m) => console.warn(`envelope endpoint: ${m}`));
  }

  /** One envelope text the module posted. */
  receive(text: unknown): void {
    if (this.closed) return;
    if (typeof text === 'string') this.options.onEnvelope?.('→', text);
    let read;
    try {
      read = readModuleEnvelope(typeof text === 'string' ? decodeJson(text) : undefined);
    } catch (error) {
      this.log(`dropped a message that is not JSON: ${String(error)}`);
      return;
    }
    if ('problem' in read) {
      this.log(`dropped a message: ${read.problem}`);
      return;
    }
    void this.serve(read.envelope);
  }

  /** Whether the module listens to an event channel. */
  isListening(channel: string): boolean {
    return this.subscriptions.has(channel);
  }

  pushPage(pageName: string, params: Record<string, unknown>, uniqueId: string): Promise<void> {
    return this.send(envelope.pushPage(pageName, params, uniqueId));
  }

  popPage(): Promise<void> {
    return this.send(envelope.popPage());
  }

  /** An event on a channel the module listens to; false (nothing sent) when it does not. */
  async emit(channel: string, event: unknown): Promise<boolean> {
    if (!this.isListening(channel)) return false;
    await this.send(envelope.event(channel, event));
    return true;
  }

  async emitError(channel: string, error: unknown): Promise<boolean> {
    if (!this.isListening(channel)) return false;
    await this.send(envelope.eventError(channel, wireErrorOf(error)));
    return true;
  }

  /** Calls the module's handler on a channel; rejects with the module's error answer. */
  callModule(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextCallId++;
    const answer = new Promise<unknown>((resolve, reject) => this.calls.set(id, { resolve, reject }));
    void this.send(envelope.call(id, channel, method, args));
    return answer;
  }

  /** Replaces the module's table of host files. */
  updateFiles(files: Record<string, string>): Promise<void> {
    return this.send(envelope.files(files));
  }

  /** The module is gone (its page reloaded): ends its subscriptions and sends nothing more. */
  close(): void {
    this.closed = true;
    for (const cancel of this.subscriptions.values()) cancel();
    this.subscriptions.clear();
  }

  private async serve(e: ModuleEnvelope): Promise<void> {
    switch (e.type) {
      case 'hello': {
        const hello: HelloAnswer = { files: this.options.files?.() ?? {} };
        if (this.options.imageUrl) hello.imageUrl = this.options.imageUrl;
        await this.send(envelope.answer(e.id, hello));
        return;
      }
      case 'invoke':
        return this.answer(e.id, () => this.host.invokeMethod(e.channel, e.method, e.args));
      case 'openPage':
        return this.answer(e.id, () => (e.params === undefined ? this.host.openPage(e.url) : this.host.openPage(e.url, e.params)));
      case 'path':
        return this.answer(e.id, () =>
          e.which === 'documents' ? this.host.paths.documentsDirectory() : this.host.paths.externalStorageDirectory(),
        );
      case 'closePage':
        this.host.closePage();
        return;
      case 'listen':
        if (this.subscriptions.has(e.channel)) return;
        this.subscriptions.set(
          e.channel,
          this.host.listen(
            e.channel,
            (event) => void this.send(envelope.event(e.channel, event)),
            (error) => void this.send(envelope.eventError(e.channel, wireErrorOf(error))),
          ),
        );
        return;
      case 'cancel':
        this.subscriptions.get(e.channel)?.();
        this.subscriptions.delete(e.channel);
        return;
      case 'answer':
      case 'error': {
        const call = this.calls.get(e.id);
        if (!call) {
          this.log(`ignored an ${e.type} for unknown call ${JSON.stringify(e.id)}`);
          return;
        }
        this.calls.delete(e.id);
        if (e.type === 'answer') call.resolve(e.value);
        else call.reject(wireErrorOf(e));
        return;
      }
    }
  }

  private async answer(id: EnvelopeId, run: () => Promise<unknown>): Promise<void> {
    let reply: HostEnvelope;
    try {
      reply = envelope.answer(id, await run());
    } catch (error) {
      reply = envelope.error(id, wireErrorOf(error));
    }
    await this.send(reply);
  }

  private async send(e: HostEnvelope): Promise<void> {
    if (this.closed) return;
    const text = encodeJson(e);
    this.options.onEnvelope?.('←', text);
    await this.sendText(text);
  }
}

/** A thrown host error as envelopes carry it; anything without a code is "error". */
export function wireErrorOf(error: unknown): WireError {
  if (error && typeof error === 'object' && typeof (error as HostError).code === 'string') {
    const e = error as HostError;
    const out: WireError = { code: e.code };
    if (typeof e.message === 'string') out.message = e.message;
    if (e.details !== undefined) out.details = e.details;
    return out;
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error) };
}
