import type { SubjectTableSet } from '../model/subject-table-set';

/**
 * The rows of a new answer, where each sector that shows what it showed before is the row object shown
 * before: the table passes over a row whose object did not change.
 */
export function keepUnchangedRows(
  shown: readonly SubjectTableSet[],
  rows: readonly SubjectTableSet[],
): SubjectTableSet[] {
  const byId = new Map<number, SubjectTableSet>();
  for (const row of shown) byId.set(row.blockId, row);
  return rows.map((row) => {
    const before = byId.get(row.blockId);
    return before?.sameAs(row) ? before : row;
  });
}
