/**
 * The host's answer text to a "callApi": JSON with "success", "errorMsg", "errorCode" and
 * "result", where "result" is itself a JSON text. Extra top-level keys (the business API's
 * "data", "inBlack", "hasHistory") go beside them. The host's side of what `Response` reads,
 * kept beside it for the substitute host and the tests that answer as a host; the module
 * itself never writes one.
 */
export function callApiAnswer(options: {
  success: boolean;
  result?: unknown;
  errorMsg?: string;
  errorCode?: string;
  extra?: Record<string, unknown>;
}): string {
  return JSON.stringify({
    success: options.success,
    errorMsg: options.errorMsg ?? '',
    errorCode: options.errorCode ?? '',
    result: options.result === undefined ? null : JSON.stringify(options.result),
    ...options.extra,
  });
}

/** A gateway answer: the payload under "data"."result", the envelope a real gateway sends. */
export function gatewayAnswer(payload: unknown): string {
  return callApiAnswer({ success: true, result: { data: { success: true, result: payload } } });
}

/** A failed gateway answer, as the host reports a network or server error. */
export function gatewayFailure(message = '网络不给力'): string {
  return callApiAnswer({ success: false, errorMsg: message, errorCode: 'NETWORK_ERROR' });
}
