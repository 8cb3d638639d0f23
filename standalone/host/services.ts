import { installGateway } from './gateway/installGateway';
import type { StandaloneHost } from './StandaloneHost';

/**
 * Every service the substitute host answers. Each service module registers its own
 * channels and methods; what is not registered fails as a host without a handler.
 */
export function installServices(host: StandaloneHost): void {
  installGateway(host);
}
