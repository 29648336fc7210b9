import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect } from 'react';
import type { HostApp } from './host_app';
import { PASSKEY_PROMPT_PAGE, type PasskeyPromptArgs } from '../channels/host_passkey';
import { SEEDED_ACCOUNTS } from './default_state';
import { HomeScreen } from './home_screen';
import { LoadingView } from './loading_view';
import { MessageBanner } from './message_banner';
import { NativePageScreen } from './native_page_screen';
import { PasskeyPrompt } from './passkey_prompt';
import styles from './phone.module.css';
import { ToastView } from './toast_view';

/**
 * The phone: the module's frame under the host's home screen (shown while the module has no
 * container beyond its base one), the host pages the module opened (and the phone's passkey
 * prompt), the banner of an incoming message, the toast and the loading indicator.
 */
export const Phone = observer(function Phone({ app }: { app: HostApp }) {
  const { store } = app;
  const nativePage = store.topNativePage;
  const moduleVisible = store.moduleVisible;
  // The frame that is already running is moved onto the screen, not loaded again.
  const placeFrame = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot) app.moduleFrame.placeIn(slot);
    },
    [app],
  );
  useLayoutEffect(() => app.moduleFrame.setVisible(moduleVisible), [app, moduleVisible]);

  // The frame is scaled to fit the window (phone_fit.ts); the box around it takes the scaled size.
  return (
    <div className={styles.fit}>
      <div className={styles.frame} role="region" aria-label="Phone">
        <div
          className={styles.screen}
          data-theme={store.state.isDarkTheme ? 'dark' : 'light'}
          dir={store.state.isRtl ? 'rtl' : 'ltr'}
        >
          <div ref={placeFrame} className={styles.moduleSlot} />
          {moduleVisible ? null : <HomeScreen app={app} />}
          {nativePage?.name === PASSKEY_PROMPT_PAGE ? (
            <PasskeyPrompt
              key={nativePage.id}
              args={nativePage.args as PasskeyPromptArgs}
              accounts={SEEDED_ACCOUNTS.map(({ user }) => user)}
              onClose={(result) => store.closeNativePage(nativePage.id, result)}
            />
          ) : nativePage ? (
            <NativePageScreen
              key={nativePage.id}
              page={nativePage}
              onClose={(result) => store.closeNativePage(nativePage.id, result)}
            />
          ) : null}
          {store.banner ? <MessageBanner key={store.banner.id} message={store.banner.message} /> : null}
          {store.toast ? <ToastView key={store.toast.id} toast={store.toast} /> : null}
          {store.loading ? <LoadingView message={store.loading.message} /> : null}
        </div>
      </div>
    </div>
  );
});
