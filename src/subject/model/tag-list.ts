/** Tags sent as one text, several separated by ",". */
export function tagList(tag: string): string[] {
  if (tag === '') return [];
  return tag.includes(',') ? tag.split(',') : [tag];
}
