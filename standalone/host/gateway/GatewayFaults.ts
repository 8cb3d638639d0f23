import type { StandaloneHost } from '../StandaloneHost';

/** How a malformed gateway answer is malformed. */
export type MalformedAnswer = 'off' | 'notJson' | 'numbersAsText';

/** Deliberate gateway faults, switched by hand in the shell to try error states and retries. */
export interface GatewayFaults {
  /** Every gateway request fails as the host reports a network error. */
  failed: boolean;
  /** Every gateway answer is malformed: not JSON at all, or numbers sent as texts. */
  malformed: MalformedAnswer;
}

const faultsByHost = new WeakMap<StandaloneHost, GatewayFaults>();

/** The gateway faults of a host, all off until switched. */
export function gatewayFaultsOf(host: StandaloneHost): GatewayFaults {
  let faults = faultsByHost.get(host);
  if (!faults) {
    faults = { failed: false, malformed: 'off' };
    faultsByHost.set(host, faults);
  }
  return faults;
}

/** The payload with every number written as its decimal text, which strict records refuse. */
export function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

/** What a broken upstream sends instead of JSON. */
export const NOT_JSON_ANSWER = '<html><body><h1>502 Bad Gateway</h1></body></html>';
