import type { ReactElement } from 'react';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { cssColor } from '@uikit/kit_color';
import { QVCheckBox } from '@uikit/qv_check_box';

export interface TransferCheckBoxProps {
  /** The bonus amount with its coin. */
  bonusText: string;
  isChecked: boolean;
  /** Called with the wanted new value (the opposite of `isChecked`). */
  onChanged: (wanted: boolean) => void;
}

/** The agreement that moving coins out of futures gives up their bonus, with the bonus amount in it. */
export function TransferCheckBox({ bonusText, isChecked, onChanged }: TransferCheckBoxProps): ReactElement {
  const text = formatAttributedText(
    qvs('contact_transfer_bounds_tips2'),
    { color: cssColor('text-secondary'), fontSize: 12 },
    [{ text: bonusText, style: { color: cssColor('text-primary'), fontSize: 12 } }],
    { source: '%s' },
  );
  return <QVCheckBox isChecked={isChecked} onChanged={onChanged} child={text} topOffset={2} />;
}
