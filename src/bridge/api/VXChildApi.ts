import { DEFAULT_BIZ_ID, VX_CHILD_API_CHANNEL } from './callApiWire';
import { invokeCallApi } from './invokeCallApi';
import type { Response } from './Response';

/** The module's one path to the host's services: "callApi" on channel "vxchildapi". */
export const VXChildApi = {
  /** One host service call; always resolves, `success` false on any failure. */
  callApi(
    methodName: string,
    args: Record<string, unknown> | null | undefined,
    module: string,
    options: { bizId?: string } = {},
  ): Promise<Response> {
    return invokeCallApi(VX_CHILD_API_CHANNEL, module, methodName, args, options.bizId ?? DEFAULT_BIZ_ID);
  },
};
