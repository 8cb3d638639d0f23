import { invokeHostMethod } from '../host';
import { encodeJson } from '../json/encodeJson';
import { CALL_API_METHOD } from './callApiWire';
import { Response } from './Response';

/** The argument map of "callApi", its entries in the order the host reads them. */
export function callApiArguments(
  module: string,
  methodName: string,
  args: Record<string, unknown> | null | undefined,
  bizId: string,
): Record<string, string> {
  return {
    module,
    method: methodName,
    params: args === null || args === undefined ? '' : encodeJson(args),
    bizId,
  };
}

/**
 * Sends one "callApi" on `channel` and reads the answer into a `Response`. Never rejects:
 * any failure (the host's error, no handler, an answer of the wrong form) is a `Response`
 * with `success` false and the error's text in `errorMsg`.
 */
export async function invokeCallApi(
  channel: string,
  module: string,
  methodName: string,
  args: Record<string, unknown> | null | undefined,
  bizId: string,
): Promise<Response> {
  const response = new Response();
  try {
    const answer = await invokeHostMethod(channel, CALL_API_METHOD, callApiArguments(module, methodName, args, bizId));
    response.setNativeRet(answer);
  } catch (error) {
    response.success = false;
    response.errorMsg = String(error);
  }
  return response;
}
