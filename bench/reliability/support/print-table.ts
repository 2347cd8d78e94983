/** Prints rows as a Markdown table with aligned columns (CJK characters count two columns). */
export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const width = (text: string) =>
    [...text].reduce((sum, char) => sum + (/[\u3000-\uffff]/.test(char) ? 2 : 1), 0);
  const widths = header.map((title, column) =>
    Math.max(width(title), ...rows.map((row) => width(row[column] ?? ''))),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell + ' '.repeat(widths[column] - width(cell))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((size) => '-'.repeat(size + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
