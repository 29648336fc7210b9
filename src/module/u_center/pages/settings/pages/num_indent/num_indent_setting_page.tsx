/*
 * Draws the two number formats as cards, of which one is checked at a time. Both cards report
 * their gestures to the same controller method, with their own type and the wanted state, and the
 * controller keeps the choice as a single boolean. The observing body turns that boolean into the
 * checked state of both cards, so the cards hold no state. The route's arguments go to the
 * controller when it is created.
 */
import { useId, type ReactElement, type ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { observer } from 'mobx-react-lite';
import { BaseSettingPage } from '@uikit/page/base_setting_page';
import { useSettingController } from '../../base/use_setting_controller';
import { NumIndentController, type IndentCardType } from './num_indent_controller';
import styles from './num_indent_setting_page.module.css';

function Hint({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.hint}>
      <span className={styles.hintDot} aria-hidden="true" />
      <span className={styles.hintText}>{children}</span>
    </div>
  );
}

interface FormatCardProps {
  title: string;
  checked: boolean;
  type: IndentCardType;
  controller: NumIndentController;
  children: ReactNode;
}

/** A format's card: a tap anywhere chooses it; its check box switched off chooses the other one. */
function FormatCard({ title, checked, type, controller, children }: FormatCardProps): ReactElement {
  // Ties the check box to the card's title for screen readers; a generated id keeps the two cards
  // on the page from clashing.
  const titleId = useId();
  // Sends the opposite of the current state. On the checked indented card that is false, which
  // makes the standard format the choice.
  const toggle = (): void => controller.updateIndent(!checked, type);
  return (
    <div className={styles.card} onClick={() => controller.updateIndent(true, type)} data-format={type}>
      <div className={styles.checkRow}>
        <span id={titleId} className={styles.cardTitle}>
          {title}
        </span>
        <span
          role="checkbox"
          aria-checked={checked}
          aria-labelledby={titleId}
          tabIndex={0}
          className={checked ? styles.boxOn : styles.box}
          onClick={(event) => {
            // Without this the click would also reach the card, whose handler always sends true.
            // Switching off the indented box would set the choice to false and then straight back
            // to true, so the box could never be switched off.
            event.stopPropagation();
            toggle();
          }}
          onKeyDown={(event) => {
            // A span gets no click from the keyboard as a real button does, so Space and Enter are
            // handled here; other keys, Tab among them, keep their normal effect.
            if (event.key !== ' ' && event.key !== 'Enter') return;
            // Stops Space from scrolling the page as well.
            event.preventDefault();
            toggle();
          }}
        >
          {checked ? (
            <svg className={styles.mark} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
              <path d="M2.5 6.2 5 8.6l4.6-5" fill="none" stroke="currentColor" strokeWidth="1.6" />
            </svg>
          ) : null}
        </span>
      </div>
      {children}
    </div>
  );
}

/**
 * Reads the choice during render and so redraws when it changes. One card gets the boolean and the
 * other its negation, which rules out both or neither being checked.
 */
const NumIndentBody = observer(function NumIndentBody({
  controller,
}: {
  controller: NumIndentController;
}): ReactElement {
  return (
    <div className={styles.body}>
      <FormatCard
        title={qvs('number_formatter_standard')}
        checked={!controller.isIndent}
        type="standard"
        controller={controller}
      >
        <Hint>{qvs('number_formatter_standard_note')}</Hint>
        <Hint>{qvs('number_formatter_standard_example')}</Hint>
      </FormatCard>
      <FormatCard
        title={qvs('number_formatter_indented')}
        checked={controller.isIndent}
        type="indentType"
        controller={controller}
      >
        <Hint>
          {controller.noteDesc}
          <b>{controller.noteContent}</b>
        </Hint>
        <Hint>{qvs('number_formatter_indented_note')}</Hint>
        <Hint>{qvs('number_formatter_indented_example')}</Hint>
      </FormatCard>
    </div>
  );
});

/** Route "/settings/numIndent" {"backHome"}: the standard or the indented number format. */
export function NumIndentSettingPage(): ReactElement {
  // Becomes null when there is no route or it has no arguments; the controller accepts that.
  const args = usePageRoute()?.arguments ?? null;
  useSettingController(NumIndentController, (page) => new NumIndentController(page, args), {
    registered: true,
  });
  return (
    <BaseSettingPage
      type={NumIndentController}
      getTitle={() => qvs('number_formatter_setting')}
      buildBody={(controller) => <NumIndentBody controller={controller} />}
    />
  );
}

export default NumIndentSettingPage;
