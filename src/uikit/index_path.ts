import { kitEnumText } from './kit_enum_text';

/** The kinds of position in a sectioned list. */
export const IndexPathType = {
  Header: 'Header',
  sectionHeader: 'sectionHeader',
  row: 'row',
  separated: 'separated',
  Footer: 'Footer',
} as const;
export type IndexPathType = (typeof IndexPathType)[keyof typeof IndexPathType];

/** One position of a sectioned list: the flat index, the section and row, and what is there. */
export class IndexPath {
  constructor(
    readonly index: number,
    readonly section: number,
    readonly row: number,
    readonly type: IndexPathType,
  ) {}

  toString(): string {
    return `IndexPath(section:${this.section},row:${this.row},type:${kitEnumText('IndexPathType', this.type)},index:${this.index})`;
  }
}
