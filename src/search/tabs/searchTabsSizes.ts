/** Width of the tab column in design units; the lists start with a blank as wide. */
export const TAB_COLUMN_WIDTH = 312;
