/** Width of the no-result item in design units; the list lays rows out by it. */
export const NOT_FOUND_WIDTH = 380;
