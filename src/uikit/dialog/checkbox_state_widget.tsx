import { useState, type ReactElement } from 'react';
import type { KitColor } from '../kit_color';
import { QVCheckBox } from '../qv_check_box';

export interface CheckboxStateWidgetProps {
  /** The label. */
  text: string;
  /** Called with the new value after each tap. */
  onChanged?: (checked: boolean) => void;
  /** Label colour; the check box's default when absent. */
  textColor?: KitColor;
}

/**
 * A labelled check box that keeps its own ticked state, unticked whenever it is first drawn,
 * and reports every change (for example a "don't remind me again" line in a modal).
 */
export function CheckboxStateWidget({ text, onChanged, textColor }: CheckboxStateWidgetProps): ReactElement {
  const [isChecked, setChecked] = useState(false);
  return (
    <QVCheckBox
      text={text}
      isChecked={isChecked}
      textColor={textColor}
      onChanged={(value) => {
        setChecked(value);
        onChanged?.(value);
      }}
    />
  );
}
