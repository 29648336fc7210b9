import { observer } from 'mobx-react-lite';
import { useId, useReducer, type ReactElement } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { QVFlowModel } from './qv_flow_model';
import styles from './qv_flow_view.module.css';

export { QVFlowModel } from './qv_flow_model';

export interface QVFlowViewProps {
  items: readonly QVFlowModel[];
  /** Called with the tapped chip's index, before the chips change their selection. */
  onTap: (index: number) => void;
  /** Id of the element that names the chip group. */
  labelledBy?: string;
}

function layoutDirection(): 'rtl' | 'ltr' {
  return RuntimeEnv.getInstance().isRtl ? 'rtl' : 'ltr';
}

/**
 * Single-choice text chips that wrap onto several lines, from the start side. A tap reports the
 * chip's index, then selects only that chip (in the caller's models) and redraws.
 */
export const QVFlowView = observer(function QVFlowView({
  items,
  onTap,
  labelledBy,
}: QVFlowViewProps): ReactElement {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tap = (index: number): void => {
    onTap(index);
    items.forEach((item, position) => (item.isSelected = position === index));
    redraw();
  };
  return (
    <div role="group" aria-labelledby={labelledBy} className={styles.wrap} dir={layoutDirection()}>
      {items.map((item, index) => (
        <button
          // Chips are identified by their place in the caller's list.
          key={index}
          type="button"
          className={styles.chip}
          aria-pressed={item.isSelected}
          dir="auto"
          onClick={() => tap(index)}
        >
          {item.title}
        </button>
      ))}
    </div>
  );
});

export interface QVFlowSelectionViewProps {
  title: string;
  items: readonly QVFlowModel[];
  onTap: (index: number) => void;
}

/** A title above a `QVFlowView`. */
export const QVFlowSelectionView = observer(function QVFlowSelectionView({
  title,
  items,
  onTap,
}: QVFlowSelectionViewProps): ReactElement {
  const titleId = useId();
  return (
    <div className={styles.selection} dir={layoutDirection()}>
      <p id={titleId} className={styles.title}>
        {title}
      </p>
      <QVFlowView items={items} onTap={onTap} labelledBy={titleId} />
    </div>
  );
});
