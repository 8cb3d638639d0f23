import type { Catalogue } from '../../catalogue/catalogueTypes';
import type { SearchIndex } from '../../catalogue/SearchIndex';
import type { IsBlacklisted } from './Blacklist';

/** What every gateway API answers from. */
export interface GatewayContext {
  readonly catalogue: Catalogue;
  readonly index: SearchIndex;
  /** The child's black list, asked at every answer so that changes show at once. */
  readonly isBlacklisted: IsBlacklisted;
  /** Origin of the picture server, e.g. "http://127.0.0.1:5173". */
  readonly origin: string;
}
