/**
 * The envelope protocol between the module and a native host that talks to its web view
 * through the platform's message channel (webViewWire.ts).
 *
 * Every message is one JSON object, sent as its JSON text: the module posts texts to the
 * host's channel, the host hands texts to the module's receive function. Envelopes are
 * written only through the builders below, so their key order is fixed here.
 */

/**
 * The error code of a request whose answer (or, from the host, whose call) arrived but could
 * not be read: not JSON, nested too deep, or a field of the wrong kind.
 */
export const BAD_ENVELOPE = 'bad_envelope';

/** Sent in "hello"; a host that speaks a later version still answers this one. */
const ENVELOPE_VERSION = 1;

/** Module ids are whole numbers counting from 1; a host picks its own ids (numbers or texts). */
export type EnvelopeId = number | string;

/** Directory lookups of the "path" envelope. */
export type PathName = 'documents' | 'externalStorage';
export const PATH_NAMES: readonly PathName[] = ['documents', 'externalStorage'];

/** The host's answer to "hello": what the module must know before any other answer. */
export interface HelloAnswer {
  /** Files the host holds, device path to a URL under which the web view can load that file. */
  files?: Record<string, string>;
  /** Base URL of the host's native picture loader; absent: CDN pictures load as they are. */
  imageUrl?: string;
}

// Module to host.
interface HelloEnvelope { type: 'hello'; id: number; version: number }
interface InvokeEnvelope { type: 'invoke'; id: number; channel: string; method: string; args: unknown }
interface OpenPageEnvelope { type: 'openPage'; id: number; url: string; params?: Record<string, unknown> }
interface ClosePageEnvelope { type: 'closePage' }
interface PathEnvelope { type: 'path'; id: number; which: PathName }
interface ListenEnvelope { type: 'listen' | 'cancel'; channel: string }

// Either way: the outcome of a request (module ids) or of a host call (host ids).
interface AnswerEnvelope { type: 'answer'; id: EnvelopeId; value: unknown }
interface ErrorEnvelope { type: 'error'; id: EnvelopeId; code: string; message?: string; details?: unknown }

// Host to module.
interface EventEnvelope { type: 'event'; channel: string; event: unknown }
interface EventErrorEnvelope { type: 'eventError'; channel: string; code: string; message?: string; details?: unknown }
interface CallEnvelope { type: 'call'; id: EnvelopeId; channel: string; method: string; args: unknown }
interface PushPageEnvelope { type: 'pushPage'; pageName: string; params: Record<string, unknown>; uniqueId: string }
interface PopPageEnvelope { type: 'popPage' }
interface FilesEnvelope { type: 'files'; files: Record<string, string> }

export type ModuleEnvelope =
  | HelloEnvelope
  | InvokeEnvelope
  | OpenPageEnvelope
  | ClosePageEnvelope
  | PathEnvelope
  | ListenEnvelope
  | AnswerEnvelope
  | ErrorEnvelope;

export type HostEnvelope =
  | AnswerEnvelope
  | ErrorEnvelope
  | EventEnvelope
  | EventErrorEnvelope
  | CallEnvelope
  | PushPageEnvelope
  | PopPageEnvelope
  | FilesEnvelope;

/** An error as envelopes carry it. */
export interface WireError {
  code: string;
  message?: string;
  details?: unknown;
}

function withError<T extends object>(head: T, error: WireError): T & WireError {
  const out: T & Partial<WireError> = { ...head, code: error.code };
  if (error.message !== undefined) out.message = error.message;
  if (error.details !== undefined) out.details = error.details;
  return out as T & WireError;
}

/** The envelopes, each with its keys in wire order. */
export const envelope = {
  hello: (id: number): HelloEnvelope => ({ type: 'hello', id, version: ENVELOPE_VERSION }),
  invoke: (id: number, channel: string, method: string, args: unknown): InvokeEnvelope => ({
    type: 'invoke',
    id,
    channel,
    method,
    args: args === undefined ? null : args,
  }),
  openPage: (id: number, url: string, params?: Record<string, unknown>): OpenPageEnvelope =>
    params === undefined ? { type: 'openPage', id, url } : { type: 'openPage', id, url, params },
  closePage: (): ClosePageEnvelope => ({ type: 'closePage' }),
  path: (id: number, which: PathName): PathEnvelope => ({ type: 'path', id, which }),
  listen: (channel: string): ListenEnvelope => ({ type: 'listen', channel }),
  cancel: (channel: string): ListenEnvelope => ({ type: 'cancel', channel }),
  answer: (id: EnvelopeId, value: unknown): AnswerEnvelope => ({ type: 'answer', id, value: value === undefined ? null : value }),
  error: (id: EnvelopeId, error: WireError): ErrorEnvelope => withError({ type: 'error' as const, id }, error),
  event: (channel: string, event: unknown): EventEnvelope => ({ type: 'event', channel, event: event === undefined ? null : event }),
  eventError: (channel: string, error: WireError): EventErrorEnvelope =>
    withError({ type: 'eventError' as const, channel }, error),
  call: (id: EnvelopeId, channel: string, method: string, args: unknown): CallEnvelope => ({
    type: 'call',
    id,
    channel,
    method,
    args: args === undefined ? null : args,
  }),
  pushPage: (pageName: string, params: Record<string, unknown>, uniqueId: string): PushPageEnvelope => ({
    type: 'pushPage',
    pageName,
    params,
    uniqueId,
  }),
  popPage: (): PopPageEnvelope => ({ type: 'popPage' }),
  files: (files: Record<string, string>): FilesEnvelope => ({ type: 'files', files }),
} as const;

/**
 * The query the module adds to the picture loader's base URL, form-encoded: "url" (the CDN
 * URL), then the loader's parameters ("quality", "webp"), then the target size in whole pixels.
 */
export const IMAGE_URL_KEYS = { url: 'url', targetWidth: 'targetWidth', targetHeight: 'targetHeight' } as const;
