/**
 * The last item of list that passes test (the last item when no test is given), or undefined: `at(-1)` and
 * `findLast`, which the oldest engines the module runs in lack.
 */
export function lastItem<T>(list: readonly T[], test?: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i] as T;
    if (!test || test(item)) return item;
  }
  return undefined;
}
