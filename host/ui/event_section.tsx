/*
 * Renders a form that fires a host event at the module by name and prints what came back. The name
 * and the argument text live in component state, filled from a preset or typed by hand. `send`
 * parses the text, hands name and value to `app.sendEventToModule` and stores the outcome as an
 * `Answer`. Nothing is sent while the JSON does not parse or the name is blank.
 */
import { useId, useState } from 'react';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { HOST_EVENT_PRESETS } from './host_event_presets';
import { formatJson, parseJsonText } from './json_text';
import { JsonField } from './json_field';

type Answer = { ok: true; value: unknown } | { ok: false; error: string };

/** Sends any named host event with a JSON argument and shows the module's answer. */
export function EventSection({ app }: { app: HostApp }) {
  // The first preset fills both fields, so the preset list needs at least one entry: an empty one
  // would throw here on the first render.
  const [name, setName] = useState(HOST_EVENT_PRESETS[0].name);
  const [argsText, setArgsText] = useState(HOST_EVENT_PRESETS[0].args);
  const [error, setError] = useState<string | null>(null);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const presetId = useId();
  const nameId = useId();

  const send = () => {
    const parsed = parseJsonText(argsText);
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    // A name made of spaces trims to nothing and is dropped without a message.
    const eventName = name.trim();
    if (!eventName) return;
    // The old answer goes first, so that it is not read as the answer to the event now under way.
    setAnswer(null);
    // Empty text is sent as `undefined`. A rejection becomes a failed `Answer`, with the message
    // of an `Error` or the string form of whatever else was thrown.
    app.sendEventToModule(eventName, parsed.empty ? undefined : parsed.value).then(
      (value) => setAnswer({ ok: true, value }),
      (failure: unknown) =>
        setAnswer({ ok: false, error: failure instanceof Error ? failure.message : String(failure) }),
    );
  };

  return (
    <section className={styles.section} aria-label="Host event">
      <h2 className={styles.heading}>Host event</h2>
      <div className={styles.row}>
        <label className={styles.label} htmlFor={presetId}>
          Preset
        </label>
        <select
          id={presetId}
          className={styles.select}
          value={HOST_EVENT_PRESETS.some((preset) => preset.name === name) ? name : ''}
          onChange={(event) => {
            // A choice that matches no preset leaves the fields alone; the select takes its value
            // from the name, so it falls back to what the name says.
            const preset = HOST_EVENT_PRESETS.find((candidate) => candidate.name === event.target.value);
            if (!preset) return;
            setName(preset.name);
            setArgsText(preset.args);
            setError(null);
          }}
        >
          <option value="">(custom)</option>
          {HOST_EVENT_PRESETS.map((preset) => (
            <option key={preset.name} value={preset.name}>
              {preset.name}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.row}>
        <label className={styles.label} htmlFor={nameId}>
          Event
        </label>
        <input
          id={nameId}
          className={styles.input}
          value={name}
          spellCheck={false}
          onChange={(event) => setName(event.target.value)}
        />
      </div>
      <JsonField
        label="Arguments (JSON, empty for none)"
        value={argsText}
        error={error}
        onChange={(text) => {
          setArgsText(text);
          // The error belongs to the text last sent, so an edit removes it; the new text is parsed
          // at the next send.
          setError(null);
        }}
      />
      <div className={styles.row}>
        <button type="button" className={styles.primary} onClick={send}>
          Send event
        </button>
      </div>
      {answer ? (
        <p className={styles.status} aria-label="Event answer">
          {answer.ok ? (
            <>
              Answer: <span className={styles.mono}>{formatJson(answer.value) || 'null'}</span>
            </>
          ) : (
            `Failed: ${answer.error}`
          )}
        </p>
      ) : null}
    </section>
  );
}
