import { computed } from 'mobx';
import { useMemo } from 'react';

/**
 * Whether the observable `list` is empty, read so that the observer calling this renders again when that
 * changes and not on every refresh of the list, which the table it shows writes by itself.
 */
export function useListEmpty(list: readonly unknown[]): boolean {
  return useMemo(() => computed(() => list.length === 0), [list]).get();
}
