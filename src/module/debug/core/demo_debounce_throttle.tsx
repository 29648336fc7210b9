/*
 * Draws six buttons from one table and sends each tap to `run`, which calls the debounce or
 * throttle helper with that button's key. The outcome shows up as a printed line, not on the page.
 */
import type { ReactElement } from 'react';
import type { ColorToken } from '@core/theme/color_tokens';
import { QVButton } from '@uikit/qv_button';
import { CommonUtil } from '@core/util/common_util';
import { devPrint } from '../debug_console';
import { DebugScaffold } from '../debug_scaffold';
import styles from './core_demos.module.css';

export const DEBOUNCE_TEXT = 'test Debounce 方法被实现了';
export const THROTTLE_TEXT = 'test Throttle 方法被实现了';

/**
 * One button of the table; `kind` picks both the helper and the background colour.
 */
interface TimerButton {
  label: string;
  kind: 'debounce' | 'throttle';
  key: string;
  /** Space above the button. */
  gapBefore: number;
}

/**
 * The last four entries form two pairs that share a callback but not a key: d1 and d2, then t1 and
 * t2. Labels repeat within a pair, so the list is keyed by index, which is stable as the table
 * never changes.
 */
const BUTTONS: readonly TimerButton[] = [
  { label: '测截流 单个按钮单个方法', kind: 'debounce', key: 'default', gapBefore: 0 },
  { label: '测防抖 单个按钮单个方法', kind: 'throttle', key: 'default', gapBefore: 5 },
  { label: '测截流，两个按钮共用1个方法', kind: 'debounce', key: 'd1', gapBefore: 24 },
  { label: '测截流，两个按钮共用1个方法', kind: 'debounce', key: 'd2', gapBefore: 1 },
  { label: '测防抖，两个按钮共用1个方法', kind: 'throttle', key: 't1', gapBefore: 24 },
  { label: '测防抖，两个按钮共用1个方法', kind: 'throttle', key: 't2', gapBefore: 1 },
];

const BACKGROUND: Record<TimerButton['kind'], ColorToken> = {
  debounce: 'up-down-green',
  throttle: 'up-down-red',
};

/**
 * Each tap passes a newly made closure, so successive taps cannot be matched by function identity;
 * the key is what links them.
 */
function run(button: TimerButton): void {
  if (button.kind === 'debounce') CommonUtil.debounce(() => devPrint(DEBOUNCE_TEXT), { key: button.key });
  else CommonUtil.throttle(() => devPrint(THROTTLE_TEXT), { key: button.key });
}

/** Developer page of the keyed debounce (green) and throttle (red) helpers. */
export function DemoDebounceThrottle(): ReactElement {
  return (
    <DebugScaffold title="截流与防抖">
      <div className={styles.center}>
        <div className={styles.column}>
          {BUTTONS.map((button, index) => (
            <div key={index} style={{ marginTop: button.gapBefore }}>
              <QVButton
                text={button.label}
                bgColor={BACKGROUND[button.kind]}
                textColor="text-white"
                ariaLabel={`${button.label} ${button.key}`}
                onPressed={() => run(button)}
              />
            </div>
          ))}
        </div>
      </div>
    </DebugScaffold>
  );
}

export default DemoDebounceThrottle;
