import type { RefreshController } from './RefreshController';

/** What a load-more list is told of the load it asked for: more may come, no more, or it failed. */
export type LoadResultSink = Pick<RefreshController, 'loadComplete' | 'loadNoData' | 'loadFailed'>;
