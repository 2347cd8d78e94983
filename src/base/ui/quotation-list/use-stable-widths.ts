import { useRef } from 'react';

/** The same array object while the widths stay the same, so rows are not rebuilt for an equal copy. */
export function useStableWidths(widths: number[]): number[] {
  const kept = useRef(widths);
  const previous = kept.current;
  if (previous.length !== widths.length || previous.some((width, i) => width !== widths[i]))
    kept.current = widths;
  return kept.current;
}
