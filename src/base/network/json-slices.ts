/** Where a slice goes: object keys and array indexes from the decoded root. */
export type JsonPath = readonly (string | number)[];

/** Items to append to the array at `path`. */
export interface ArraySlice {
  readonly path: JsonPath;
  readonly items: unknown[];
}

/** Arrays deeper than this stay whole inside their parent: the walk recurses and must not run out of stack. */
export const MAX_SLICE_DEPTH = 64;

/**
 * Empties, in place, every array of `value` longer than `sliceLength` (down to `MAX_SLICE_DEPTH` levels) and
 * returns its items as slices of at most that length. Applied in order with `applySlice`, they rebuild the value:
 * an array is always refilled before the slices that reach into its items.
 */
export function sliceLargeArrays(value: unknown, sliceLength: number): ArraySlice[] {
  const slices: ArraySlice[] = [];
  visit(value, [], slices, sliceLength);
  return slices;
}

function visit(value: unknown, path: (string | number)[], slices: ArraySlice[], sliceLength: number): void {
  if (value === null || typeof value !== 'object' || path.length > MAX_SLICE_DEPTH) return;
  if (!Array.isArray(value)) {
    for (const key of Object.keys(value)) {
      path.push(key);
      visit((value as Record<string, unknown>)[key], path, slices, sliceLength);
      path.pop();
    }
    return;
  }
  const inner: ArraySlice[] = [];
  value.forEach((item: unknown, index) => {
    path.push(index);
    visit(item, path, inner, sliceLength);
    path.pop();
  });
  if (value.length > sliceLength) {
    for (let start = 0; start < value.length; start += sliceLength)
      slices.push({ path: [...path], items: value.slice(start, start + sliceLength) });
    value.length = 0;
  }
  slices.push(...inner);
}

/** Appends the slice's items to the array it names inside `root`. */
export function applySlice(root: unknown, slice: ArraySlice): void {
  let target: unknown = root;
  for (const key of slice.path) target = (target as Record<string | number, unknown>)[key];
  if (!Array.isArray(target)) throw new Error(`slice target is not an array: ${slice.path.join('.')}`);
  for (const item of slice.items) target.push(item);
}
