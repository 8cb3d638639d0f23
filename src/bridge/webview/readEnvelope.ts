import { isJsonObject, type JsonObject } from '../json/JsonValue';
import { PATH_NAMES, type HostEnvelope, type ModuleEnvelope } from './webViewWire';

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
export type ReadResult<T> = { envelope: T } | { problem: string };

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
