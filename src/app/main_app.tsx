/**
 * The module's start-up: page-visibility observer, application binding, error hooks, services,
 * then the root view once the host's app resource has come, and beside it the language decimal
 * configuration. Both are asked of the host before anything else (the entry asks them before the
 * rest of the module's code is evaluated). What the first frame does not show (the features'
 * pages in the route table, the module's text face) loads once that frame is painted.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { RuntimeEnv } from '@core/env/runtime_env';
import { CustomFlutterBinding } from '@core/global/custom_flutter_binding';
import { DependencyInjection } from '@core/global/dependency_injection';
import { isApiFailure, makeDetails, reportErrorAndLog } from '@core/global/error_report';
import { appLanguage } from '@core/global/app_language';
import { RootRebuildScope } from '@core/global/root_rebuild_scope';
import { afterNextPaint } from '@platform/after_paint';
import { answerPageContainerCall, PAGE_CONTAINER_CHANNEL, pageContainer } from '@platform/container';
import { MissingPluginException, type IncomingCall } from '@platform/bridge';
import { installErrorHooks, type InstalledErrorHooks } from '@platform/error_hooks';
import { CommonChannelMethodHandler } from '@core/plugin/common/common_channel_method_handler';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { AppLifecycleObserver } from '@core/routes/app_lifecycle_observer';
import { loadModuleRoutes } from './route_map';
import { logger } from '@core/util/welko_log';
import { askStartAnswers, type StartAnswers } from './start_answers';
import { WelkoApp } from './welko_app';

export interface StartupOptions {
  /** Where the root view is drawn; the page's "#root" by default. */
  rootElement?: HTMLElement;
  /** The window whose error events are watched. */
  window?: Window;
  /** The host's start answers, when they were asked before the start (the entry does). */
  answers?: StartAnswers;
}

/** The two background steps of one start-up, for callers that wait for them (tests, benchmarks). */
export interface Startup {
  /** True when the root view was started, false when the app resource failed. */
  readonly rootView: Promise<boolean>;
  readonly decimalConfig: Promise<void>;
  readonly errorHooks: InstalledErrorHooks;
  root: Root | null;
}

let lastStartup: Startup | null = null;

/** The start-up that ran last (null before the first). */
export function currentStartup(): Startup | null {
  return lastStartup;
}

/** The answer of both error hooks: API failures are the pages' own; everything else is reported. */
function handleUncaughtError(error: unknown, stack: string | null): boolean {
  if (isApiFailure(error)) return false;
  reportErrorAndLog(makeDetails(error, stack));
  return true;
}

/**
 * Adds the module's text face. Its code comes in a chunk of its own and its files only when a text
 * needs them; until then, and for good when it fails to load, text shows in the fallback families.
 */
function loadModuleFonts(): void {
  import('@core/theme/module_fonts').then(
    ({ installModuleFonts }) => installModuleFonts(),
    (error: unknown) => logger.w('the module font could not be loaded', { error }),
  );
}

/**
 * Loads what the first frame does not need: the features' pages of the route table (a page pushed
 * sooner loads them itself) and the module's text face.
 */
function loadAfterFirstFrame(): void {
  loadModuleRoutes().catch((error: unknown) =>
    logger.w('the route table could not be loaded; the next page opened tries again', { error }),
  );
  loadModuleFonts();
}

/**
 * Reads the app resource and starts the root view. Any failure leaves the module blank; it is
 * reported to the host's diagnostic log, and the host's page-container calls waiting for the start
 * (and any later ones) are answered with an error. The first draw is made at once, in the task that
 * took the resource, so that it is in the next frame; what that frame does not show loads after it
 * is painted. The React root is made while the host answers.
 */
async function startRootView(
  startup: Startup,
  rootElement: HTMLElement,
  resource: Promise<string | null>,
): Promise<boolean> {
  try {
    // While the host answers: what the first draw needs that does not depend on the answer.
    const root = createRoot(rootElement, startup.errorHooks.rootOptions);
    startup.root = root;
    const text = await resource;
    RuntimeEnv.getInstance().initFromJson(text ?? '');
    flushSync(() =>
      root.render(<RootRebuildScope language={appLanguage}>{() => <WelkoApp />}</RootRebuildScope>),
    );
    afterNextPaint(loadAfterFirstFrame);
    return true;
  } catch (error) {
    reportErrorAndLog(makeDetails(error, error instanceof Error ? error.stack : null));
    pageContainer.abandonStart(error instanceof Error ? error.name : 'no app resource');
    return false;
  }
}

/** Installs the language decimal configuration once the host has answered. */
async function installLanguageDecimalConfig(config: Promise<LanguageDecimalConfig>): Promise<void> {
  RuntimeEnv.getInstance().setLanguageDecimalConfig(await config);
}

export async function runMainApp(options: StartupOptions = {}): Promise<void> {
  const target = options.window ?? window;
  const answers = options.answers ?? askStartAnswers();
  pageContainer.addObserver(new AppLifecycleObserver());
  CustomFlutterBinding.ensureInitialized();
  const errorHooks = installErrorHooks(handleUncaughtError, target);
  await DependencyInjection.init();
  const rootElement = options.rootElement ?? target.document.getElementById('root');
  const startup: Startup = {
    errorHooks,
    root: null,
    rootView: Promise.resolve(false),
    decimalConfig: Promise.resolve(),
  };
  lastStartup = startup;
  Object.assign(startup, {
    rootView: rootElement ? startRootView(startup, rootElement, answers.appResource) : Promise.resolve(false),
    decimalConfig: installLanguageDecimalConfig(answers.decimalConfig),
  });
}

/**
 * Answers a host call that came before the application had loaded (early_host_calls.ts), as the
 * handler installed for its channel at start answers it.
 */
export function answerHostCall(channel: string, call: IncomingCall): unknown {
  if (channel === PAGE_CONTAINER_CHANNEL) return answerPageContainerCall(pageContainer, call);
  if (channel === COMMON_CHANNEL_NAME) return CommonChannelMethodHandler.getInstance().methodCallHandle(call);
  throw new MissingPluginException(`No handler for the channel ${channel}`);
}

export function main(answers?: StartAnswers): void {
  void runMainApp({ answers });
}
