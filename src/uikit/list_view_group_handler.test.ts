/*
 * Checks how ListViewGroupHandler flattens sections into one index range, using builders that
 * return text naming the cell they were asked for. A helper builds the handler, counts its cells
 * and reads each index in turn, so row counts and options can be compared with a plain list of
 * strings. The other cases look at the counts and at one index path directly.
 */
import { describe, expect, it } from 'vitest';
import { ListViewGroupHandler, type ListViewGroupHandlerFields } from './list_view_group_handler';

function handler(rows: number[], options: { separators?: boolean; footer?: boolean } = {}) {
  const fields: ListViewGroupHandlerFields = {
    sectionCount: rows.length,
    rowCountOf: (section) => rows[section],
    rowBuilder: (path) => `row ${path.section}.${path.row}`,
    sectionHeaderBuilder: (section) => `section ${section}`,
    headerBuilder: () => 'header',
    ...(options.separators ? { separatorBuilder: (path) => `line ${path.section}.${path.row}` } : {}),
    ...(options.footer ? { footerBuilder: () => 'footer' } : {}),
  };
  const group = new ListViewGroupHandler(fields);
  // Counting comes first: it sets `allCount` and the empty flag, which the index lookup reads to
  // recognise the footer and to decide whether to walk the sections.
  const count = group._allCount();
  return { group, cells: Array.from({ length: count }, (_, i) => group.cellAtIndex(i)) };
}

describe('ListViewGroupHandler', () => {
  it.each([
    ['two sections', [2, 1], {}, ['header', 'section 0', 'row 0.0', 'row 0.1', 'section 1', 'row 1.0']],
    [
      'separators between rows and a footer',
      [3, 1],
      { separators: true, footer: true },
      [
        'header',
        'section 0',
        'row 0.0',
        'line 0.0',
        'row 0.1',
        'line 0.1',
        'row 0.2',
        'section 1',
        'row 1.0',
        'footer',
      ],
    ],
    [
      'a section without rows keeps its header',
      [0, 1],
      { separators: true },
      ['header', 'section 0', 'section 1', 'row 1.0'],
    ],
  ])('flattens %s', (_label, rows, options, expected) => {
    expect(handler(rows, options).cells).toEqual(expected);
  });

  // Empty means no cells beyond the list header and footer, so `[0]` is not empty: its section
  // header brings the count to 2.
  it.each([
    ['no sections', [], {}, true, 1],
    ['no sections, with a footer', [], { footer: true }, true, 2],
    ['one empty section', [0], {}, false, 2],
  ])('counts %s', (_label, rows, options, isEmpty, count) => {
    const { group } = handler(rows, options);
    expect([group.isEmpty, group.allCount]).toEqual([isEmpty, count]);
  });

  it('writes an index path as its text form', () => {
    // Index 3 less the list header is position 2 in the section; position 0 is the section header,
    // so this is row 1.
    expect(handler([2]).group.indexPathFromIndex(3).toString()).toBe(
      'IndexPath(section:0,row:1,type:IndexPathType.row,index:3)',
    );
  });
});
