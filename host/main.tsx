// Entry point of the simulated host page.
//
// The page's boot script (index.html) has already started the module's frame. This first part
// connects it to the host's answers and installs the test handle. The views (React, the phone's
// screens, the control panel, the channel log) come next, in a chunk of their own, once the module
// has reported its first page stacks and the frame after that is drawn: they share the page's one
// main thread with the module's frame, and a native host's own screens would not hold up the
// module's start.
import { SettingKey } from './channels/host_settings';
import { channelRegistry } from './channels/registry';
import { defaultHostState } from './ui/default_state';
import { takeEarlyModuleFrame } from './ui/early_frame';
import { HostApp } from './ui/host_app';
import { initialPasskeyAnswer } from './ui/panel_option';
import { fitPhoneToWindow } from './ui/phone_fit';
import { installSimHostHandle } from './ui/sim_host_handle';

/** How long the views wait for the module's first stacks before they are drawn anyway. */
const VIEWS_WAIT_MS = 1500;

/** At most this long for the next frame (a page in the background draws none). */
const FRAME_WAIT_MS = 100;

/** Resolves once the page has drawn its next frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_MS);
  });
}

fitPhoneToWindow();
// The host's own origin is the exchange's web site: it serves the files the fake exchange names.
const state = { ...defaultHostState(), webHost: location.origin };
const passkeyAnswer = initialPasskeyAnswer();
if (passkeyAnswer) state.settings[SettingKey.passkeyAnswer] = passkeyAnswer;
const app = new HostApp(channelRegistry, state);
const early = takeEarlyModuleFrame();
if (early) app.moduleFrame.adopt(early);
installSimHostHandle(app);

void app.bridge
  .stackReported(VIEWS_WAIT_MS)
  .then(afterNextFrame)
  .then(() => import('./ui/host_view'))
  .then(({ showHostPage }) => showHostPage(app, document.getElementById('host-root')!));
