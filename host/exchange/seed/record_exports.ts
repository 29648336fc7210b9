import { defineSeedPart } from '../state';
import {
  RECORD_EXPORTS_LEFT,
  seedRecordExportFiles,
  type RecordExportFile,
  type RecordExportKind,
} from './fixtures/record_exports';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Every user's funding-record and statement files, oldest first. */
    recordExportFiles: RecordExportFile[];
    /** Orders each user may still place, by kind and uid. */
    recordExportsLeft: Record<RecordExportKind, Record<string, number>>;
  }
}

const left = () => ({ [DEMO_USER.uid]: RECORD_EXPORTS_LEFT, [SECOND_USER.uid]: RECORD_EXPORTS_LEFT });

export default defineSeedPart(({ now }) => ({
  recordExportFiles: seedRecordExportFiles(now),
  recordExportsLeft: { funding: left(), statement: left() },
}));
