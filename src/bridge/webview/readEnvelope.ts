import { decodeJson } from '../json/decodeJson';
import { jsonTextEnd } from '../json/jsonTextEnd';
import { isJsonObject, type JsonObject } from '../json/JsonValue';
import { PATH_NAMES, type EnvelopeId, type HostEnvelope, type ModuleEnvelope } from './envelopeWire';

type FieldKind = 'id' | 'text' | 'any' | 'map' | 'textMap' | 'pathName' | 'code';

/** A field's kind; a `?` suffix makes it optional. */
type FieldSpec = Readonly<Record<string, FieldKind | `${FieldKind}?`>>;

const ANSWER: FieldSpec = { id: 'id', value: 'any?' };
const ERROR: FieldSpec = { id: 'id', code: 'code', message: 'text?', details: 'any?' };

const HOST_FIELDS: Readonly<Record<HostEnvelope['type'], FieldSpec>> = {
  answer: ANSWER,
  error: ERROR,
  event: { channel: 'text', event: 'any?' },
  eventError: { channel: 'text', code: 'code', message: 'text?', details: 'any?' },
  call: { id: 'id', channel: 'text', method: 'text', args: 'any?' },
  pushPage: { pageName: 'text', params: 'map?', uniqueId: 'text' },
  popPage: {},
  files: { files: 'textMap' },
};

const MODULE_FIELDS: Readonly<Record<ModuleEnvelope['type'], FieldSpec>> = {
  hello: { id: 'id', version: 'any?' },
  invoke: { id: 'id', channel: 'text', method: 'text', args: 'any?' },
  openPage: { id: 'id', url: 'text', params: 'map?' },
  closePage: {},
  path: { id: 'id', which: 'pathName' },
  listen: { channel: 'text' },
  cancel: { channel: 'text' },
  answer: ANSWER,
  error: ERROR,
};

/** Defaults of optional fields that the readers fill in, so that handlers see one form. */
const DEFAULTS: Readonly<Record<string, unknown>> = { value: null, event: null, args: null };

/** A read envelope, or why the value is not one. */
type ReadResult<T> = { envelope: T } | { problem: string };

/** Reads a decoded JSON value sent by the host; unknown types and wrong kinds are problems. */
export function readHostEnvelope(value: unknown): ReadResult<HostEnvelope> {
  return read(value, HOST_FIELDS) as ReadResult<HostEnvelope>;
}

/** Reads a decoded JSON value sent by the module (the host's side of the protocol). */
export function readModuleEnvelope(value: unknown): ReadResult<ModuleEnvelope> {
  return read(value, MODULE_FIELDS) as ReadResult<ModuleEnvelope>;
}

function read(value: unknown, table: Readonly<Record<string, FieldSpec>>): ReadResult<JsonObject> {
  if (!isJsonObject(value)) return { problem: 'not a JSON object' };
  const type = value.type;
  if (typeof type !== 'string' || !Object.hasOwn(table, type)) return { problem: `unknown type ${JSON.stringify(type ?? null)}` };
  const out: JsonObject = { type };
  for (const [key, rule] of Object.entries(table[type])) {
    const optional = rule.endsWith('?');
    const kind = (optional ? rule.slice(0, -1) : rule) as FieldKind;
    const field = Object.hasOwn(value, key) ? value[key] : undefined;
    if (field === undefined || (field === null && kind !== 'any')) {
      if (kind === 'code') out[key] = 'error';
      else if (!optional) return { problem: `${type} without ${key}` };
      else if (Object.hasOwn(DEFAULTS, key)) out[key] = DEFAULTS[key] as null;
      continue;
    }
    const checked = check(kind, field);
    if (checked === undefined) {
      if (kind === 'code') out[key] = 'error';
      else if (!optional || kind !== 'text') return { problem: `${type} with a wrong ${key}` };
      continue;
    }
    out[key] = checked;
  }
  return { envelope: out };
}

/** The field's value when it has the kind, else undefined. */
function check(kind: FieldKind, v: JsonObject[string]): JsonObject[string] | undefined {
  switch (kind) {
    case 'any':
      return v;
    case 'id':
      return typeof v === 'string' || (typeof v === 'number' && Number.isSafeInteger(v)) ? v : undefined;
    case 'text':
    case 'code':
      return typeof v === 'string' ? v : undefined;
    case 'map':
      return isJsonObject(v) ? v : undefined;
    case 'textMap':
      return isJsonObject(v) && Object.values(v).every((x) => typeof x === 'string') ? v : undefined;
    case 'pathName':
      return typeof v === 'string' && (PATH_NAMES as readonly string[]).includes(v) ? v : undefined;
  }
}

/** What can be read of an envelope that cannot be read whole. */
interface EnvelopeHead {
  type?: string;
  id?: EnvelopeId;
}

/**
 * The "type" and "id" of an envelope text that did not decode or read, taken from its
 * top-level members alone: nested values are stepped over without being decoded, so neither
 * their depth nor a fault inside them stands in the way. Reading stops at the first fault of
 * the object itself; what was not reached by then stays undefined.
 */
export function readEnvelopeHead(text: string): EnvelopeHead {
  const head: EnvelopeHead = {};
  let i = skipBlank(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return head;
  for (i++; ; i++) {
    i = skipBlank(text, i);
    if (text.charCodeAt(i) !== QUOTE) return head;
    const keyEnd = jsonTextEnd(text, i + 1);
    if (keyEnd < 0) return head;
    const key = scalar(text.slice(i, keyEnd));
    i = skipBlank(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) return head;
    i = skipBlank(text, i + 1);
    const end = valueEnd(text, i);
    if (end < 0) return head;
    if (key === 'type' || key === 'id') {
      const value = scalar(text.slice(i, end));
      if (key === 'type') head.type = typeof value === 'string' ? value : undefined;
      else head.id = check('id', value as JsonObject[string]) as EnvelopeId | undefined;
    }
    i = skipBlank(text, end);
    if (text.charCodeAt(i) !== COMMA) return head;
  }
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function skipBlank(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
    else return i;
  }
}

/** A text or number member's value; undefined for anything else or a fault. */
function scalar(token: string): unknown {
  const c = token.charCodeAt(0);
  if (c !== QUOTE && c !== 0x2d && !(c >= 0x30 && c <= 0x39)) return undefined;
  try {
    return decodeJson(token);
  } catch {
    return undefined;
  }
}

/** The end of the value starting at `i`, nested ones stepped over by their brackets; -1 at a fault. */
function valueEnd(text: string, i: number): number {
  const n = text.length;
  const c = text.charCodeAt(i);
  if (c === QUOTE) return jsonTextEnd(text, i + 1);
  if (c === OPEN_BRACE || c === OPEN_BRACKET) {
    let depth = 0;
    for (let j = i; j < n; j++) {
      const d = text.charCodeAt(j);
      if (d === QUOTE) {
        j = jsonTextEnd(text, j + 1) - 1;
        if (j < 0) return -1;
      } else if (d === OPEN_BRACE || d === OPEN_BRACKET) depth++;
      else if ((d === CLOSE_BRACE || d === CLOSE_BRACKET) && --depth === 0) return j + 1;
    }
    return -1;
  }
  let j = i;
  while (j < n) {
    const d = text.charCodeAt(j);
    if (d === COMMA || d === CLOSE_BRACE || d === 0x20 || d === 0x09 || d === 0x0a || d === 0x0d) break;
    j++;
  }
  return j > i ? j : -1;
}
