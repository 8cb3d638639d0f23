import { installGateway } from './gateway/installGateway';
import { installHostServices, type HostServices, type HostServicesOptions } from './services/installHostServices';
import type { StandaloneHost } from './StandaloneHost';

/**
 * Every service the substitute host answers. Each service module registers its own
 * channels and methods; what is not registered fails as a host without a handler. The
 * gateway leaves out of a child's results what the business API's black list holds.
 */
export function installServices(host: StandaloneHost, options: HostServicesOptions = {}): HostServices {
  const services = installHostServices(host, options);
  installGateway(host, { isBlacklisted: services.blackList.isBlacklisted });
  return services;
}
