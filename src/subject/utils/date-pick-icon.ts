/** Picture keys of the date navigator. */
export enum DatePickIcon {
  PREVIOUS = 0,
  PREVIOUS_DISABLE = 1,
  NEXT = 2,
  NEXT_DISABLE = 3,
  CALENDAR = 4,
}

/** "DatePickIcon.NEXT" and so on. */
export function datePickIconText(icon: DatePickIcon): string {
  return `DatePickIcon.${DatePickIcon[icon]}`;
}
