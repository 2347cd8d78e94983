/** A column's sort state. */
export enum SortType {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

/** "SortType.desc" and so on. */
export function sortTypeText(type: SortType): string {
  return `SortType.${type}`;
}
