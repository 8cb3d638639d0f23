/** The analytics formats every card, list and button reports with. */
export const UT_WIRE = {
  /** The spm's A part. */
  spmA: 'q7k52',
  /** The fixed click-name argument of every exposure. */
  exposureArg1: 'showcontent',
  /** Block names (the spm's C part) by record kind. */
  spmCShow: 'show',
  spmCBook: 'book',
  /** Keys of the argument map handed to the analytics plugin. */
  argSpm: 'spm',
  argTrackInfo: 'track_info',
  /** Ends the track info's JSON text. */
  trackInfoEnd: ';',
} as const;
