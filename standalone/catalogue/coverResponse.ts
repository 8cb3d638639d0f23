import { catalogue } from './buildCatalogue';
import { COVER_PATH_PREFIX, renderCoverAt } from './coverPaths';

/** The cover picture the runner serves at `path`, or undefined for a path that names none. */
export function coverResponse(path: string): string | undefined {
  return path.startsWith(COVER_PATH_PREFIX) ? renderCoverAt(catalogue(), path) : undefined;
}
