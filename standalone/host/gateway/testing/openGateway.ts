import { vi } from 'vitest';
import { BrixPlugin } from '../../../../src/bridge/api/BrixPlugin';
import type { BrixResponse } from '../../../../src/bridge/api/BrixResponse';
import { setHostForTesting } from '../../../../src/bridge/host';
import { StandaloneHost } from '../../StandaloneHost';
import { installGateway, type GatewayOptions } from '../installGateway';

/** The origin test answers give their covers. */
export const TEST_ORIGIN = 'http://covers.test';

/**
 * A substitute host with only the gateway installed, set as the module's host, so that a test
 * asks through the module's own plugins and reads what the module would read. The module
 * prints every answer; tests keep that quiet.
 */
export function openGateway(options: GatewayOptions = {}): { host: StandaloneHost; fetch(api: string, data?: Record<string, unknown>, v?: string): Promise<BrixResponse> } {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const host = new StandaloneHost('android', { openPage: () => {}, closePage: () => {} });
  installGateway(host, { origin: () => TEST_ORIGIN, ...options });
  setHostForTesting(host.asNestkidsHost());
  return {
    host,
    fetch: (api, data, v) => new BrixPlugin().fetch(api, v === undefined ? { data } : { data, v }),
  };
}
