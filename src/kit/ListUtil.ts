export const ListUtil = {
  isEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return !list || list.length === 0;
  },
  isNotEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return !ListUtil.isEmpty(list);
  },
  /** The list itself when it holds at most `count` items, else a new list of its first `count`. */
  limitCnt<T>(list: T[], count: number): T[] {
    return list.length <= count ? list : list.slice(0, count);
  },
};
