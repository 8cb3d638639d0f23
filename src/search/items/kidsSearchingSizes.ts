/** Width of the "小朋友还在搜" block in design units; the list lays rows out by it. */
export const KIDS_SEARCHING_WIDTH = 340;
