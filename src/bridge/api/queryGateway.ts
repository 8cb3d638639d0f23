import { log } from '../../base/log';
import type { JsonValue } from '../json/JsonValue';
import { BrixPlugin, type BrixFetchOptions } from './BrixPlugin';

/**
 * One gateway request, its answer read as `read` reads it: the record, or undefined when the
 * request failed. It failed when the host's answer had no success flag, when the host or the
 * gateway said it failed (`success` not true), when it holds no result (absent or null), or
 * when the result cannot be read by `read`. Each page's own failure path (an error view, a
 * failed footer, nothing) follows from undefined; `what` names the query in the log.
 */
export async function queryGateway<T>(api: string, options: BrixFetchOptions, read: (result: JsonValue) => T, what: string): Promise<T | undefined> {
  let response;
  try {
    response = await new BrixPlugin().fetch(api, options);
  } catch (error) {
    log.module(`${what} request failed: ${String(error)}`);
    return undefined;
  }
  const result = response.result;
  if (response.success !== true || result === undefined || result === null) return undefined;
  try {
    return read(result);
  } catch (error) {
    log.module(`${what} answer cannot be read: ${String(error)}`);
    return undefined;
  }
}
