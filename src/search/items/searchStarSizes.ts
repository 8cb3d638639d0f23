import type { StarDTOExtend } from '../../records/StarDTOExtend';

/** The block's sizes in design units: its left inset, the width each related show adds, the block with one show. */
export const STAR_SIZES = { inset: 36, perShow: 308, oneShow: 615 } as const;

/** The star's own picture, in design units. */
export const STAR_PICTURE = { width: 303, height: 420 } as const;

/** At most this many of the star's shows are shown. */
const MAX_SHOWS = 3;

/** How many related shows the block shows. */
export function starShowCount(star: StarDTOExtend): number {
  return Math.min(star.relateExtendList.length, MAX_SHOWS);
}

/** Width of the coloured block, in design units. */
export function starBlockWidth(star: StarDTOExtend): number {
  return (starShowCount(star) - 1) * STAR_SIZES.perShow + STAR_SIZES.oneShow;
}

/** Width of the whole item in design units: the block and its inset. */
export function starItemWidth(star: StarDTOExtend): number {
  return STAR_SIZES.inset + starBlockWidth(star);
}
