import type { ReactNode } from 'react';
import { IndexPath, IndexPathType } from './index_path';

export interface ListViewGroupHandlerFields {
  sectionCount: number;
  rowCountOf: (section: number) => number;
  rowBuilder: (path: IndexPath) => ReactNode;
  separatorBuilder?: (path: IndexPath) => ReactNode;
  sectionHeaderBuilder: (section: number) => ReactNode;
  headerBuilder: () => ReactNode;
  footerBuilder?: () => ReactNode;
}

/**
 * Flattens a sectioned list (list header, section headers, rows with optional separators, list
 * footer) into one index range for a plain list builder. Call `_allCount()` once before building the
 * list; the list then asks `cellAtIndex` for 0 to `allCount` - 1.
 */
export class ListViewGroupHandler {
  allCount = 0;
  private empty = false;

  constructor(private readonly fields: ListViewGroupHandlerFields) {}

  get isEmpty(): boolean {
    return this.empty;
  }

  /** The cells of one section: its header and its rows, with a separator between two rows. */
  countBySection(section: number): number {
    let rows = this.fields.rowCountOf(section);
    if (this.fields.separatorBuilder && rows > 0) rows = 2 * rows - 1;
    return rows + 1;
  }

  /** The cells of the sections up to and including `section`. */
  amountBySection(section: number): number {
    let amount = 0;
    for (let s = 0; s <= section; s++) amount += this.countBySection(s);
    return amount;
  }

  _allCount(): number {
    this.empty = false;
    const fixedCells = this.fields.footerBuilder ? 2 : 1;
    let count = 1;
    if (this.fields.sectionCount > 0) count += this.amountBySection(this.fields.sectionCount - 1);
    if (this.fields.footerBuilder) count += 1;
    this.empty = count <= fixedCells;
    this.allCount = count;
    return count;
  }

  indexPathFromIndex(index: number): IndexPath {
    if (index === 0) return new IndexPath(index, 0, 0, IndexPathType.Header);
    if (this.fields.footerBuilder && this.allCount === index + 1) {
      return new IndexPath(index, 0, 0, IndexPathType.Footer);
    }
    let section = 0;
    let before = 0;
    if (!this.empty) {
      // Take sections until their cells reach past this index; the last one taken holds it.
      let total = 0;
      for (let s = 0; s < this.fields.sectionCount; s++) {
        const cells = this.countBySection(s);
        section = s;
        before = total;
        total += cells;
        if (total > index - 1) break;
      }
    }
    const position = index - before - 1;
    let type: IndexPathType = position === 0 ? IndexPathType.sectionHeader : IndexPathType.row;
    let row = position === 0 ? 0 : position - 1;
    if (this.fields.separatorBuilder) {
      const cell = position - 1;
      if (cell > 0 && cell % 2 === 1) {
        type = IndexPathType.separated;
        row = (cell - 1) / 2;
      } else {
        row = Math.trunc((cell + 1) / 2);
      }
    }
    return new IndexPath(index, section, row, type);
  }

  cellAtIndex(index: number): ReactNode {
    const path = this.indexPathFromIndex(index);
    switch (path.type) {
      case IndexPathType.Header:
        return this.fields.headerBuilder();
      case IndexPathType.sectionHeader:
        return this.fields.sectionHeaderBuilder(path.section);
      case IndexPathType.row:
        return this.fields.rowBuilder(path);
      case IndexPathType.separated:
        if (this.fields.separatorBuilder) return this.fields.separatorBuilder(path);
        break;
      case IndexPathType.Footer:
        if (this.fields.footerBuilder) return this.fields.footerBuilder();
        break;
    }
    return 'IndexPathType is not valid';
  }
}
