import { currentHost } from './host';
import { HostCallError } from './HostCallError';

/**
 * Asks the host to open a page by URL (its own, or one of ours, which it then pushes). Kept
 * here rather than in the page container so that native navigation, which lives beside the
 * host, reaches it without reaching up to the container.
 */
export function openHostPage(url: string, params?: Record<string, unknown>): Promise<unknown> {
  const host = currentHost();
  if (!host) return Promise.reject(HostCallError.missingPlugin('page container', 'openPage'));
  try {
    return params === undefined ? host.openPage(url) : host.openPage(url, params);
  } catch (error) {
    return Promise.reject(HostCallError.from(error));
  }
}

/** Asks the host to close the module's top page; the host answers with `popPage`. */
export function closeHostPage(): void {
  currentHost()?.closePage();
}
