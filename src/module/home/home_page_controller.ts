/**
 * The hub of the host's global events, registered permanently by the root page "/": theme,
 * string table and language, login, logout and account switch, and the host's two questions
 * about the module's pages. Pages learn of login-state changes through the login events it tells.
 */
import { RuntimeEnv } from '@core/env/runtime_env';
import { decodeJsonObject, kindOf } from '@core/env/json_fields';
import { appLanguage, type AppLanguage } from '@core/global/app_language';
import { pageContainer } from '@platform/container';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { reportLater } from '@platform/report_later';
import { Controller, forceAppUpdate } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { eventBus, type NativeEventPayload } from '@core/plugin/common/event_bus';
import { qvNavigator } from '@core/routes/qv_navigator';
import { applyThemeToDocument } from '@core/theme/theme_css';
import { toRedactedHandedText } from '@core/util/log_redaction';
import { logBiz } from '@core/util/welko_log';
import {
  loginEvents as moduleLoginEvents,
  type LoginEvents,
  type LoginListener,
} from '@domain/session/login_events';
import { SmsSendRecord } from '@domain/verification/verify_code/sms_send_record';

export type { LoginListener };

const LOG_TAG = 'HomePageController: ';

/** Runs work that the event's answer does not wait for; its failure goes to the error hooks. */
function detached(work: () => Promise<unknown>): void {
  work().catch(reportLater);
}

export class HomePageController extends Controller {
  private readonly removals: Array<() => void> = [];
  private readonly smsSends: SmsSendRecord;

  constructor(
    private readonly loginEvents: LoginEvents = moduleLoginEvents,
    readonly prefs: PreferencesStore = appPreferences.store,
    private readonly language: AppLanguage = appLanguage,
  ) {
    super();
    this.smsSends = new SmsSendRecord(prefs);
  }

  /** The pages listening for login-state changes. */
  get loginListeners(): readonly LoginListener[] {
    return this.loginEvents.listeners;
  }

  override onInit(): void {
    const listen = (name: string, listener: (payload: NativeEventPayload) => unknown, logged = false) => {
      this.removals.push(
        eventBus.addNativeEventListener(name, (eventName, payload) => {
          if (logged) logBiz(eventName, { tag: `${LOG_TAG}${toRedactedHandedText(payload)}` });
          return listener(payload);
        }),
      );
    };
    listen('changeTheme', (payload) => this.changeTheme(payload), true);
    listen('updateLocal', () => this.updateLocal(), true);
    listen('changedLanguage', () => detached(() => this.changedLanguage()), true);
    listen('ntfUserDidLogin', () => this.callLoginListeners(true));
    listen('ntfUserDidLogout', () => this.userDidLogout());
    listen('ntfUserAccountDidSwitch', () => this.userAccountDidSwitch());
    listen('getFlutterTopRoute', () => this.answerTopRoute());
    listen('popUtilPage', (payload) => this.popUntilPage(payload));
  }

  /** Only a forced deletion ends the hub (tests); its event registrations go with it. */
  override onClose(): void {
    for (const remove of this.removals.splice(0)) remove();
  }

  addLoginListener(listener: LoginListener): void {
    this.loginEvents.add(listener);
  }

  /** Removes the first registration of `listener` (pass the same function that was added). */
  removeLoginListener(listener: LoginListener): void {
    this.loginEvents.remove(listener);
  }

  private callLoginListeners(isLogin: boolean): void {
    this.loginEvents.emit(isLogin);
  }

  private changeTheme(payload: NativeEventPayload): void {
    const isDarkTheme = payload.isDarkTheme;
    if (typeof isDarkTheme !== 'boolean') {
      throw new TypeError(`changeTheme: "isDarkTheme" must be a boolean, not ${kindOf(isDarkTheme)}`);
    }
    const env = RuntimeEnv.getInstance();
    if (isDarkTheme === env.isDarkTheme) return;
    env.setDarkTheme(isDarkTheme);
    applyThemeToDocument(isDarkTheme);
    forceAppUpdate();
  }

  private updateLocal(): void {
    void RuntimeEnv.getInstance().updateLocal(() => logBiz('updateLocal success'));
  }

  /** A new string table, then the environment, then the whole module drawn again. */
  private async changedLanguage(): Promise<void> {
    const text = await CommonChannelSupport.getLocalized();
    if (text === null || text === '') return;
    const env = RuntimeEnv.getInstance();
    env.replaceLocalizedMap(decodeJsonObject(text));
    await env.updateEnv(() => this.language.updateLanguage());
  }

  private userDidLogout(): void {
    void this.smsSends.clear();
    void this.prefs.clear();
    this.callLoginListeners(false);
    detached(() => qvNavigator.popToNative());
  }

  private userAccountDidSwitch(): void {
    void this.smsSends.clear();
    this.callLoginListeners(true);
  }

  private answerTopRoute(): void {
    const top = pageContainer.topPage;
    eventBus.sendEventToNative('getFlutterTopRoute', {
      pageName: top?.name ?? '',
      uniqueId: top?.uniqueId ?? '',
    });
  }

  /** Answers "hasRoute" and pops back to the page named in the event when it is open. */
  private popUntilPage(payload: NativeEventPayload): boolean {
    const routeName = typeof payload.routeName === 'string' ? payload.routeName : null;
    const has = routeName !== null && qvNavigator.hasRoute(routeName);
    eventBus.sendEventToNative('hasRoute', { hasRoute: has });
    if (has) pageContainer.popUntil(routeName);
    return has;
  }
}
