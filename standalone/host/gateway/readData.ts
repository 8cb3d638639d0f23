import { GatewayError } from './GatewayError';

/** A request's "data" map; anything else is refused. */
export function dataMap(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (typeof data !== 'object' || Array.isArray(data)) throw GatewayError.badParam('data is not a map');
  return data as Record<string, unknown>;
}

/**
 * A whole number of at least 1 sent as a number or as decimal text (pages send either);
 * `fallback` when absent, refused when it is anything else.
 */
export function positiveInt(data: Record<string, unknown>, key: string, fallback: number): number {
  const v = data[key];
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : NaN;
  if (!Number.isSafeInteger(n) || n < 1) throw GatewayError.badParam(`${key} is not a page number: ${JSON.stringify(v)}`);
  return n;
}

/** A text entry; "" when absent, refused when not a text. */
export function text(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw GatewayError.badParam(`${key} is not a text`);
  return v;
}
