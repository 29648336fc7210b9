/**
 * The English string table the simulated host hands the module. Each feature area keeps its
 * texts in its own JSON file beside this one; they are merged here, and a key defined twice is a
 * mistake that the string-table test reports.
 */
const tables = import.meta.glob<Record<string, string>>('./*.json', { eager: true, import: 'default' });

export function stringTableParts(): Array<[file: string, table: Record<string, string>]> {
  // By file name, code unit by code unit: a locale-aware comparison would load the page's collation
  // data before the module's first call can be answered.
  return Object.entries(tables).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export const englishStrings: Readonly<Record<string, string>> = Object.freeze(
  Object.assign({}, ...stringTableParts().map(([, table]) => table)) as Record<string, string>,
);
