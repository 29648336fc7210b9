import { action, makeObservable, observable } from 'mobx';
import type { AppLocale } from '../env/locale_tables';
import { RuntimeEnv } from '../env/runtime_env';
import { Controller } from '@platform/state';
import { logBiz } from '../util/welko_log';

/**
 * The controller of the root rebuild scope: a new `revision` draws the whole module again.
 * Registered permanently at start.
 */
export class RootController extends Controller {
  /** Counts the redraws of the whole module asked for so far. */
  revision = 0;

  constructor() {
    super();
    makeObservable(this, { revision: observable, updateLanguage: action });
  }

  /** Draws the whole module again after a language change: every text is read afresh. */
  updateLanguage(): void {
    logBiz(`RootController 更改语言:${RuntimeEnv.getInstance().currentLocale.toString()}`);
    this.revision++;
  }

  /** Switches the module's locale alone (the host's language is left as it is) and redraws the module. */
  updateLocale(locale: AppLocale): void {
    RuntimeEnv.getInstance().setCurrentLocale(locale);
    this.updateLanguage();
  }
}
