import { QVLocalizedString } from '@core/env/localized_string';
import { FilterSelectDialogModel } from '@uikit/dialog/filter/filter_model';

export interface TypeEntryOptions {
  /** The entry that stands for every type: shown as it is, the default, chosen while none is. */
  allText: string;
  /** The code chosen in the working filter; "" for none. */
  chosen: string;
  /** The label of a code other than the all entry. */
  label: (code: string) => string;
  /** Key of the title of the group's action sheet; the key itself when the table lacks it. */
  sheetTitleKey: string;
}

/** The entries of a main-type or sub-type group of the filter sheet, one per cached code. */
export function typeEntries(
  codes: readonly string[],
  { allText, chosen, label, sheetTitleKey }: TypeEntryOptions,
): FilterSelectDialogModel[] {
  const sheetTitle = QVLocalizedString.localizedString(sheetTitleKey) ?? sheetTitleKey;
  return codes.map(
    (code) =>
      new FilterSelectDialogModel({
        value: code,
        label: code === allText ? code : label(code),
        isSelected: (code === allText && chosen === '') || chosen === code,
        isDefault: code === allText,
        sheetTitle,
      }),
  );
}
