import { action, makeObservable, observable } from 'mobx';
import type { AppLocale } from '../env/locale_tables';
import { RuntimeEnv } from '../env/runtime_env';
import { logBiz } from '../util/welko_log';

/**
 * The module's language as the shell draws it. A page tells it once the string table or the
 * locale has changed; the root view observes `revision` and draws the whole module again, so every
 * text is read afresh.
 */
export class AppLanguage {
  /** Counts the redraws of the whole module asked for so far. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, updateLanguage: action });
  }

  /** Draws the whole module again after a language change. */
  updateLanguage(): void {
    logBiz(`AppLanguage 更改语言:${RuntimeEnv.getInstance().currentLocale.toString()}`);
    this.revision++;
  }

  /** Switches the module's locale alone (the host's language is left as it is) and redraws the module. */
  updateLocale(locale: AppLocale): void {
    RuntimeEnv.getInstance().setCurrentLocale(locale);
    this.updateLanguage();
  }
}

/** The module's one language service; tests may hand a page another. */
export const appLanguage = new AppLanguage();
