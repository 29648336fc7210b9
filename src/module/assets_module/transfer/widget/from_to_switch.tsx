import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import type { AccountType } from '../model/account_type';
import type { FromToSwitchController, FromToSwitchSlot } from '../model/from_to_switch_controller';
import styles from './from_to_switch.module.css';

/** How long the two accounts take to slide past each other, ms. */
export const SWAP_ANIMATION_MS = 300;
/** Height of one row; the lower row sits two rows below the upper one. */
const ROW_HEIGHT = 22;
const LOWER_ROW_OFFSET = 44;
const ICON_SIZE = 14;

/** The icon of an account, in the theme's variant, 14 x 14. */
export function accountImage(name: string): ReactElement {
  return ImageAsset.getImage(name, ICON_SIZE, ICON_SIZE, false);
}

export interface FromToSwitchProps {
  model: FromToSwitchController;
  /** Called once the rows have slid, with the accounts now in the upper and the lower row. */
  onSwap: (upper: AccountType, lower: AccountType) => void;
}

function offsetStyle(isUpper: boolean) {
  return { transform: `translateY(${isUpper ? 0 : LOWER_ROW_OFFSET}px)` };
}

/**
 * Which account the money leaves (upper row, "from") and which it enters (lower row, "to"), with
 * the swap icon. Swapping slides the two accounts past each other; taps during the slide are
 * ignored, and the swap is reported when the slide ends.
 */
export const FromToSwitch = observer(function FromToSwitch({
  model,
  onSwap,
}: FromToSwitchProps): ReactElement {
  const animating = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const swap = (): void => {
    if (animating.current) return;
    animating.current = true;
    model.toggleOrientation();
    const upper = model.upper.account;
    const lower = model.lower.account;
    timer.current = setTimeout(() => {
      timer.current = null;
      animating.current = false;
      onSwap(upper, lower);
    }, SWAP_ANIMATION_MS);
  };

  const slots: Array<[FromToSwitchSlot, boolean]> = [
    [model.slotA, model.isAUpper],
    [model.slotB, !model.isAUpper],
  ];
  const from = qvs('common_from');
  const to = qvs('common_to');
  return (
    <div className={styles.box}>
      <span
        className={styles.srOnly}
      >{`${from} ${model.upper.item.label}, ${to} ${model.lower.item.label}`}</span>
      <div className={`${styles.column} ${styles.icons}`} aria-hidden="true">
        {slots.map(([slot, isUpper], index) => (
          <span key={index} className={styles.row} style={offsetStyle(isUpper)}>
            {accountImage(slot.item.icon)}
          </span>
        ))}
        <span className={styles.arrow}>{accountImage('images/trans/trans_arrow')}</span>
      </div>
      <div className={`${styles.column} ${styles.labels}`} aria-hidden="true">
        <span className={styles.label}>{from}</span>
        <span className={styles.label}>{to}</span>
      </div>
      <div className={`${styles.column} ${styles.names}`} aria-hidden="true">
        {slots.map(([slot, isUpper], index) => (
          <span
            key={index}
            className={styles.row}
            style={offsetStyle(isUpper)}
            data-row={isUpper ? 'from' : 'to'}
          >
            <AutoSizeText
              text={slot.item.label}
              fontSize={14}
              minFontSize={10}
              maxLines={1}
              className={styles.name}
              style={{ lineHeight: `${ROW_HEIGHT}px` }}
            />
          </span>
        ))}
      </div>
      <button
        type="button"
        className={styles.swap}
        aria-label={kitA11yText('transfer_swap_accounts', 'Swap accounts')}
        onClick={swap}
      >
        <TintedImage name="images/assets_transfer.svg" width={22} height={22} color={cssColor('brand')} />
      </button>
    </div>
  );
});
