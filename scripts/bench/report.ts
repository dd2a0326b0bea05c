/**
 * Plain-text tables for the benchmark sections. Every section prints one
 * table whose columns are the keys of its rows, in order of first appearance.
 */

/** One line of a table: column name to cell text. */
export type Row = Readonly<Record<string, string>>;

const NUMERIC = /^[-+]?[\d.,]+\s*(x|ms|KB|MB|B|%)?$/;

/** Prints `rows` under the heading `name`; `notes` follow the table, one a line. */
export function section(name: string, rows: readonly Row[], notes: readonly string[] = []): void {
  const columns: string[] = [];
  for (const row of rows) {
    for (const key of Object.keys(row)) if (!columns.includes(key)) columns.push(key);
  }
  const cell = (row: Row, column: string): string => row[column] ?? '';
  const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => cell(row, column).length)));
  const rightAligned = columns.map((column) => rows.every((row) => cell(row, column) === '' || NUMERIC.test(cell(row, column))));
  const line = (cells: readonly string[]): string =>
    cells
      .map((text, i) => (rightAligned[i] ? text.padStart(widths[i] ?? 0) : text.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();

  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width, 0) + 2 * Math.max(0, columns.length - 1));
  console.log('');
  console.log(`== ${name} ==`);
  if (rows.length === 0) {
    console.log('(no rows)');
  } else {
    console.log(line(columns));
    console.log(rule);
    for (const row of rows) console.log(line(columns.map((column) => cell(row, column))));
  }
  for (const note of notes) console.log(note);
}

/** Milliseconds with three significant decimals for small values. */
export function formatMs(ms: number): string {
  if (ms >= 100) return ms.toFixed(1);
  if (ms >= 1) return ms.toFixed(3);
  return ms.toFixed(4);
}

export function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)}x`;
}

export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${bytes} B`;
}
