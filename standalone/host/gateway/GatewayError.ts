import { GATEWAY_ERROR } from './gatewayWire';

/** A request the gateway refuses; answered with the gateway's own "success" false. */
export class GatewayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  static badParam(message: string): GatewayError {
    return new GatewayError(GATEWAY_ERROR.badParam, message);
  }
}
