/** How the module in the phone frame reaches the substitute host. */
export type Transport = 'direct' | 'envelope';

export const TRANSPORTS: readonly { id: Transport; label: string }[] = [
  { id: 'direct', label: '注入对象' },
  { id: 'envelope', label: '信封协议' },
];

const KEY = 'nestkids.standalone.transport';

/** The transport chosen last time; the injected object by default. */
export function savedTransport(): Transport {
  try {
    return globalThis.localStorage?.getItem(KEY) === 'envelope' ? 'envelope' : 'direct';
  } catch {
    return 'direct';
  }
}

export function saveTransport(transport: Transport): void {
  try {
    globalThis.localStorage?.setItem(KEY, transport);
  } catch {
    // Storage refused (private mode): the choice lasts for this page only.
  }
}
