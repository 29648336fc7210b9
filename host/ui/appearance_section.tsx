/*
 * Shows the theme, language and layout direction held in the store and passes each change to the
 * app. The controls keep no copy of their own, so they move only once the store's state has
 * changed, and a change made elsewhere shows here too.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';
import { APP_LANGUAGES } from './languages';

/** Theme, app language and layout direction, as the user sets them in the native app. */
export const AppearanceSection = observer(function AppearanceSection({ app }: { app: HostApp }) {
  const { state } = app.store;
  const languageId = useId();
  // Serves twice: as the shared name that makes the two radio buttons exclude each other, and as
  // the stem of the heading's id. Being unique to this instance, it keeps the group apart from
  // other radios on the page.
  const themeName = useId();

  // The section takes its accessible name from the heading, so both ids must be built alike.
  // Direction has its own checkbox and call, separate from the language.
  return (
    <section className={styles.section} aria-labelledby={`${themeName}-heading`}>
      <h2 id={`${themeName}-heading`} className={styles.heading}>
        Appearance
      </h2>
      <div className={styles.row} role="radiogroup" aria-label="Theme">
        <span className={styles.label}>Theme</span>
        {[
          { dark: false, label: 'Light' },
          { dark: true, label: 'Dark' },
        ].map(({ dark, label }) => (
          <label key={label} className={styles.row}>
            <input
              type="radio"
              name={themeName}
              checked={state.isDarkTheme === dark}
              onChange={() => app.setDarkTheme(dark)}
            />
            {label}
          </label>
        ))}
      </div>
      <div className={styles.row}>
        <label className={styles.label} htmlFor={languageId}>
          Language
        </label>
        <select
          id={languageId}
          className={styles.select}
          value={state.appLanguage}
          onChange={(event) => app.setLanguage(event.target.value)}
        >
          {APP_LANGUAGES.map(({ code, name }) => (
            <option key={code} value={code}>
              {code} · {name}
            </option>
          ))}
        </select>
        <label className={styles.row}>
          <input
            type="checkbox"
            checked={state.isRtl}
            onChange={(event) => app.setRtl(event.target.checked)}
          />
          Right to left
        </label>
      </div>
    </section>
  );
});
