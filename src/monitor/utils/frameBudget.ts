/** Frame budget at 60 Hz, in microseconds: the divisor of dropped frames and the bound of a fast frame. */
export const FRAME_MICROS = 16666;

/** The shortest frame that drops one. */
export const FIRST_DROPPING_MICROS = 16667;

/** Frames longer than this are slow (two frames' worth). */
export const SLOW_FRAME_MICROS = 33333;

/** A jank episode must have lasted longer than this before a fast frame can end it. */
export const JANK_EPISODE_MICROS = 100000;
