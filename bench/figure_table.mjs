// The bench run's closing tables: every figure with its target and verdict, then the figures over
// their targets (or without a value where they have one), which a quiet run should leave empty.

function formatValue(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  const digits = unit === '×' ? 2 : Math.abs(value) >= 100 ? 0 : 1;
  return `${value.toFixed(digits)}${unit === '×' ? '×' : unit ? ` ${unit}` : ''}`;
}

/** PASS, OVER, n/a (a target and no value) or '' (no target). */
export function verdict(figure) {
  if (figure.target === undefined) return '';
  if (figure.value === null || figure.value === undefined) return 'n/a';
  return figure.value <= figure.target ? 'PASS' : 'OVER';
}

function printTable(figures) {
  const rows = figures.map((figure) => [
    figure.name,
    formatValue(figure.value, figure.unit),
    figure.target === undefined ? '' : `≤ ${formatValue(figure.target, figure.unit)}`,
    verdict(figure),
    figure.note ?? '',
  ]);
  const header = ['figure', 'value', 'target', '', 'note'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) =>
        column === 1 || column === 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(row));
}

/** Prints every figure, then those over their target, not measured, or of a part that failed. */
export function printFigureTables(figures) {
  console.log('\n=== figures ===');
  printTable(figures);
  const missed = figures.filter((figure) => figure.failed || ['OVER', 'n/a'].includes(verdict(figure)));
  console.log('\n=== over target ===');
  if (missed.length === 0) console.log('none: every figure with a target is within it');
  else printTable(missed);
}
