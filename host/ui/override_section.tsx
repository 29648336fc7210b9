/*
 * Edits the host's override table through a small form and lists what the table holds. The typed
 * key and answer stay in local state until a button is pressed; then the text is parsed as JSON
 * and handed to `app.overrides`, which checks it and throws on bad input. Failures from both steps
 * end in one error text under the answer field. The list is read from the table on each render, so
 * overrides set elsewhere show up too.
 */
import { observer } from 'mobx-react-lite';
import { useId, useMemo, useState } from 'react';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { formatJson, parseJsonText } from './json_text';
import { JsonField } from './json_field';
import type { OverrideSpec } from './overrides';

/** How much of an answer the list of overrides shows. */
const ANSWER_CHARS = 80;

/**
 * Functions have no JSON form, so they get a fixed label. Longer texts are cut: one of 81
 * characters shows its first 80 and an ellipsis.
 */
function answerText(answer: OverrideSpec): string {
  if (typeof answer === 'function') return '(a function, set by a test)';
  const text = formatJson(answer);
  return text.length > ANSWER_CHARS ? `${text.slice(0, ANSWER_CHARS)}…` : text;
}

/**
 * Sets and removes the test overrides of the host's answers (`simHost.override`, host/README.md)
 * from the panel: a key and an answer as JSON. Lists every override in force, whoever set it.
 */
export const OverrideSection = observer(function OverrideSection({ app }: { app: HostApp }) {
  const [key, setKey] = useState('');
  const [answerInput, setAnswerText] = useState('');
  // Shared by parse failures and refusals from the table, whether the answer or the key is at
  // fault.
  const [error, setError] = useState<string | null>(null);
  const keyId = useId();
  const keysId = useId();
  // The table takes its method lookup at construction, so the suggestions need working out again
  // only for another `app`.
  const suggestions = useMemo(() => app.overrides.knownChannelKeys(), [app]);
  // `entries()` reads the table's observable change count, which is what renders this list again
  // after a change; the map behind it is not observable.
  const inForce = app.overrides.entries();

  // Serves both buttons: null removes the key. The table checks before it changes anything, so a
  // refused call leaves the overrides as they were.
  const apply = (answer: OverrideSpec | null) => {
    try {
      app.overrides.set(key, answer);
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  // The cast checks nothing at run time. Text such as `{"result": 1}` parses well and is then
  // refused by the table, whose message `apply` shows.
  const set = () => {
    const parsed = parseJsonText(answerInput);
    if (!parsed.ok) setError(parsed.error);
    else if (parsed.empty) setError('Type the answer, e.g. {"value": "9.9.9"}');
    else apply(parsed.value as OverrideSpec);
  };

  return (
    <section className={styles.section} aria-label="Overrides">
      <h2 className={styles.heading}>Overrides</h2>
      <div className={styles.row}>
        <label className={styles.label} htmlFor={keyId}>
          Key
        </label>
        <input
          id={keyId}
          className={styles.input}
          list={keysId}
          value={key}
          placeholder="common_channel.getVersion or GET /path"
          spellCheck={false}
          onChange={(event) => {
            // The old error spoke of the input before this edit, so typing in either field drops
            // it.
            setKey(event.target.value);
            setError(null);
          }}
        />
        <datalist id={keysId}>
          {suggestions.map((suggestion) => (
            <option key={suggestion} value={suggestion} />
          ))}
        </datalist>
      </div>
      <JsonField
        label="Answer (JSON)"
        value={answerInput}
        placeholder='{"value": "9.9.9"} or {"error": {"code": "500", "message": "down"}}'
        error={error}
        onChange={(text) => {
          setAnswerText(text);
          setError(null);
        }}
      />
      <div className={styles.row}>
        <button type="button" className={styles.primary} onClick={set}>
          Set override
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={key.trim() === ''}
          onClick={() => apply(null)}
        >
          Remove
        </button>
      </div>
      {inForce.length === 0 ? (
        <p className={styles.status}>No override in force</p>
      ) : (
        <ul className={styles.list} aria-label="Overrides in force">
          {inForce.map(([inForceKey, answer]) => (
            <li key={inForceKey} className={styles.listItem}>
              <span className={styles.mono}>{inForceKey}</span>
              <span className={`${styles.status} ${styles.mono}`}>{answerText(answer)}</span>
              <button
                type="button"
                className={styles.button}
                aria-label={`Remove ${inForceKey}`}
                onClick={() => app.overrides.set(inForceKey, null)}
              >
                Remove
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
