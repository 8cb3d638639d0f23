import type { Relate } from './Relate';

/** One related show of a star block, with the id of the star it belongs to. */
export class RelateExtendModel {
  constructor(
    /** Absent where the star's list held null. */
    readonly relate: Relate | undefined,
    /** The star's id as decimal text; absent when the star has none. */
    readonly starId: string | undefined,
  ) {}
}
