import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';

/** Letters and digits only, in either case. */
const PASSWORD_CHARACTERS = /^[a-z0-9A-Z]+$/;
/** A file password is exactly this long. */
export const EXPORT_PASSWORD_LENGTH = 6;

/** Why `text` cannot protect an export file, or "" when it can: exactly 6 ASCII letters or digits. */
export function checkExportPassword(text: string): string {
  if (text === '') return qvs('asset_export_enter_password_error');
  if (text.length !== EXPORT_PASSWORD_LENGTH) return qvs('asset_export_password_length_error');
  if (!PASSWORD_CHARACTERS.test(text)) return qvs('asset_export_password_format_error');
  return '';
}

/** Why an export cannot be mailed to `text`, or "" when it can. */
export function checkExportEmail(text: string): string {
  if (text === '') return qvs('asset_export_enter_email_error');
  if (!StringEx.isValidEmail(text)) return qvs('spot_export_check_email_format');
  return '';
}

/** One run of an order sheet's note: plain, or a value shown highlighted. */
export interface ExportTipRun {
  text: string;
  highlight: boolean;
}

const PLACEHOLDERS = ['%1', '%2', '%3'] as const;

/** A note piece without its position placeholders. */
function clearPositionHolder(text: string): string {
  return PLACEHOLDERS.reduce((rest, holder) => rest.replaceAll(holder, ''), text);
}

/** The value a piece's trailing placeholder names ("%2" the second), or "" when it ends in none. */
function highlightOf(piece: string, values: readonly string[]): string {
  const index = PLACEHOLDERS.findIndex((holder) => piece.endsWith(holder));
  return index < 0 ? '' : values[index];
}

/**
 * The runs of an order sheet's note: the host's text cut at each "$s" into four pieces, each of
 * the first three followed by the value its trailing placeholder ("%1", "%2", "%3") names, so the
 * values land wherever the text puts them. Null (no note) unless there are exactly three values
 * and four pieces.
 */
export function exportTipRuns(text: string, values: readonly string[]): ExportTipRun[] | null {
  const pieces = text.split('$s');
  if (values.length !== 3 || pieces.length !== 4) return null;
  const runs: ExportTipRun[] = [{ text: clearPositionHolder(pieces[0]), highlight: false }];
  for (let i = 0; i < 3; i += 1) {
    runs.push({ text: highlightOf(pieces[i], values), highlight: true });
    runs.push({ text: clearPositionHolder(pieces[i + 1]), highlight: false });
  }
  return runs;
}
