/** Picture keys of the leading-themes page. */
export enum SubjectIcon {
  /** The function-description picture of the explanation button. */
  INTRO = 0,
}

/** "SubjectIcon.INTRO". */
export function subjectIconText(icon: SubjectIcon): string {
  return `SubjectIcon.${SubjectIcon[icon]}`;
}
