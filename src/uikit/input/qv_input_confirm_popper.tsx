import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { logError } from '@core/util/welko_log';
import { cssColor } from '../kit_color';
import { QVButton } from '../qv_button';
import { useClosePopup } from '../popup/close_popup';
import { TintedImage } from '../tinted_image';
import { InputA11y } from './input_a11y';
import { characterCount } from './length_limit_rule';
import { QVInputConfirmPopperConfig } from './qv_input_confirm_popper_config';
import styles from './qv_input_confirm_popper.module.css';
import { QVInputView } from './qv_input_view';
import { QVInputViewController } from './qv_input_view_controller';
import { TextInputType } from './text_input_type';

const CLOSE_ICON = 'images/newicons/all_outlined_close_bak.png';

export interface QVInputConfirmPopperProps {
  title: string;
  /** The label above the input. */
  hint: string;
  /** Button label; the localized "common_confirm" when absent. */
  buttonText?: string | null;
  /** The button is enabled while the input holds text. */
  buttonEnable?: boolean;
  /** The button is always enabled. */
  forceButtonEnable?: boolean;
  enableCounter?: boolean;
  /** The limit the counter shows. */
  counter?: number;
  config?: QVInputConfirmPopperConfig | null;
  /** Called once when the sheet starts, so that the page can prefill the input. */
  onController: (controller: QVInputViewController) => void;
  /** The input's text, when the button is tapped and the text passes the checker. */
  onConfirm: (text: string) => void;
}

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, button, a, [role="button"], [role="link"]') !== null
  );
}

/**
 * The bottom sheet with one input and a confirm button: a titled header with a close button, a
 * label, a `QVInputView` bound to the sheet's own controller, an optional character counter and
 * the button. It does not close itself on confirmation; the page closes it when its work is done.
 * Opened by `showInputConfirmPopper`, whose sheet frame lifts it above the keyboard.
 */
export const QVInputConfirmPopper = observer(function QVInputConfirmPopper({
  title,
  hint,
  buttonText,
  buttonEnable = true,
  forceButtonEnable = false,
  enableCounter = false,
  counter = 0,
  config,
  onController,
  onConfirm,
}: QVInputConfirmPopperProps): ReactElement {
  const close = useClosePopup();
  const [chosenConfig] = useState(() => config ?? QVInputConfirmPopperConfig.defaultConfig());
  const [count, setCount] = useState(0);
  const [controller] = useState(() => {
    const created = new QVInputViewController();
    created.checker = chosenConfig.checker;
    created.checkErrorOnChanged = chosenConfig.checkErrorOnChanged;
    created.onStateChanged = () => setCount(characterCount(created.text));
    return created;
  });
  const announced = useRef(false);
  const latestOnController = useRef(onController);
  useLayoutEffect(() => {
    if (announced.current) return;
    announced.current = true;
    latestOnController.current(controller);
  }, [controller]);

  const label = buttonText ?? qvs('common_confirm');
  const enabled = forceButtonEnable || (buttonEnable && controller.hasText);
  const isRtl = RuntimeEnv.getInstance().isRtl;

  const confirm = async (): Promise<void> => {
    const checked = await controller.checkAndMarkError();
    if (checked !== null && !checked.isError) onConfirm(checked.text);
  };

  const dropFocus = (event: MouseEvent<HTMLDivElement>): void => {
    if (isControl(event.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };

  return (
    <div className={styles.sheet} dir={isRtl ? 'rtl' : 'ltr'}>
      <div className={styles.column} onClick={dropFocus}>
        <div className={styles.header}>
          <span className={styles.title}>{title}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={InputA11y.close()}
            onClick={() => close()}
          >
            <TintedImage name={CLOSE_ICON} width={24} height={24} color={cssColor('text-tertiary')} />
          </button>
        </div>
        <div className={styles.divider} aria-hidden="true" />
        <div className={styles.gap20} />
        <span className={styles.hint}>{hint}</span>
        <div className={styles.gap8} />
        <QVInputView
          field={controller}
          focus={chosenConfig.focus}
          hintText={chosenConfig.placeholder}
          label={hint === '' ? chosenConfig.placeholder : hint}
          inputRules={chosenConfig.inputRules}
          checker={chosenConfig.checker}
          checkErrorOnChanged={chosenConfig.checkErrorOnChanged}
          suffix={
            enableCounter ? (
              <span className={styles.counter} aria-live="polite">
                {`${count}/${counter}`}
              </span>
            ) : undefined
          }
          showClear
          isPassword={false}
          showEyes={false}
          showStateBorder
          readOnly={false}
          keyboardType={TextInputType.emailAddress}
          margin={{ start: 15, end: 15 }}
          inlineAffixes={false}
        />
        <div className={styles.gap24} />
        <div className={styles.buttonRow}>
          <QVButton
            text={label}
            titleSize={16}
            enable={enabled}
            className={styles.button}
            onPressed={() => {
              confirm().catch((error: unknown) =>
                logError('input check failed', { error, tag: 'QVInputConfirmPopper' }),
              );
            }}
          />
        </div>
        <div className={styles.gap16} />
      </div>
    </div>
  );
});
