/** The sector-type filter of the sector table. */
export enum SubjectType {
  ALL = 0,
  CORE = 1,
  NORMAL = 2,
}

/** "SubjectType.ALL" and so on. */
export function subjectTypeText(type: SubjectType): string {
  return `SubjectType.${SubjectType[type]}`;
}
