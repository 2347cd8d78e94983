/** The six picker columns; the index is used for dispatch. */
export enum DateType {
  Year = 0,
  Month = 1,
  Day = 2,
  Hour = 3,
  Minute = 4,
  Second = 5,
}

/** "DateType.Year" and so on. */
export function dateTypeText(type: DateType): string {
  return `DateType.${DateType[type]}`;
}
