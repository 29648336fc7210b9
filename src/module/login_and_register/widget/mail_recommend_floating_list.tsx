import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { QVInputView } from '@uikit/input/qv_input_view';
import type { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { TextInputType } from '@uikit/input/text_input_type';
import { MailRecommendController } from './mail_recommend_controller';
import styles from './mail_recommend_floating_list.module.css';

const HINT_STYLE = { fontSize: 16, fontWeight: 500 } as const;

/** The typed start of an option in the matched colour, the rest in the primary one. */
function OptionText({ option, typed }: { option: string; typed: string }): ReactElement {
  if (typed === '' || !option.toLowerCase().startsWith(typed.toLowerCase())) {
    return <span className={styles.rest}>{option}</span>;
  }
  return (
    <>
      <span className={styles.matched}>{StringEx.ltrString(typed)}</span>
      <span className={styles.rest}>{StringEx.ltrString(option.slice(typed.length))}</span>
    </>
  );
}

const OptionList = observer(function OptionList({
  controller,
  input,
}: {
  controller: MailRecommendController;
  input: QVInputViewController;
}) {
  if (!controller.shown) return null;
  const typed = input.text;
  return (
    <ul className={styles.list} aria-label={qvs('user_email')}>
      {controller.options.map((option) => (
        <li key={option}>
          <button
            type="button"
            className={styles.cell}
            // Keeps the focus in the field until the tap has chosen.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              input.clear();
              void input.setText(option, { allowCheck: false });
              controller.refresh(option);
              controller.reportSelected(option);
            }}
          >
            <OptionText option={option} typed={typed} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * The e-mail field with the completed addresses under it: the typed text with each common mail
 * domain, narrowed as the domain is typed; a tap fills the field.
 */
export function MailRecommendFloatingList({
  input,
  label,
  onRefreshReady,
}: {
  input: QVInputViewController;
  label: string;
  /** Gets the refresh the panel runs after each report of the field. */
  onRefreshReady: (refresh: () => void) => void;
}): ReactElement {
  const [controller] = useState(() => new MailRecommendController());
  useEffect(() => {
    onRefreshReady(() => controller.refresh(input.text));
    return () => controller.dispose();
  }, [controller, input, onRefreshReady]);
  return (
    <div
      className={styles.root}
      onFocus={() => controller.refresh(input.text)}
      onBlur={() => controller.close(false)}
    >
      <QVInputView
        field={input}
        hintText={qvs('user_please_input_the_email_address')}
        hintStyle={HINT_STYLE}
        keyboardType={TextInputType.emailAddress}
        label={label}
      />
      <OptionList controller={controller} input={input} />
    </div>
  );
}
