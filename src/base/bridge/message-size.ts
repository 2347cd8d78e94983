import { hasOwn } from '../utils/has-own';

/** The limits `exceedsLimits` checks. */
export interface SizeLimits {
  /** Levels of objects and arrays; the value itself is the first. */
  readonly maxDepth: number;
  /** Characters of the value's JSON text, counted roughly (escapes are not counted). */
  readonly maxChars: number;
}

/**
 * What makes value exceed the limits, or undefined when it stays within them. It walks without recursion and
 * stops as soon as a limit is passed, so a huge, deep or cyclic value costs no more than the limits allow.
 */
export function exceedsLimits(value: unknown, { maxDepth, maxChars }: SizeLimits): string | undefined {
  const tooLong = `longer than ${maxChars} characters`;
  let chars = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    chars += textLength(item);
    if (chars > maxChars) return tooLong;
    if (item === null || typeof item !== 'object') continue;
    if (depth > maxDepth) return `nested more than ${maxDepth} levels deep`;
    if (Array.isArray(item)) {
      for (let index = 0; index < item.length; index++) {
        if ((chars += 1) > maxChars) return tooLong;
        stack.push([item[index], depth + 1]);
      }
      continue;
    }
    for (const key in item) {
      if (!hasOwn(item, key)) continue;
      if ((chars += key.length + 4) > maxChars) return tooLong;
      stack.push([(item as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return undefined;
}

/** The length of a value's own JSON text, without what it holds. */
function textLength(item: unknown): number {
  if (typeof item === 'string') return item.length + 2;
  if (typeof item === 'number') return String(item).length;
  if (typeof item === 'boolean') return item ? 4 : 5;
  return item !== null && typeof item === 'object' ? 2 : 4;
}
