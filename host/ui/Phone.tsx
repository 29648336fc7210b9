import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { HostApp } from './host_app';
import { HomeScreen } from './HomeScreen';
import { LoadingView } from './LoadingView';
import { NativePageScreen } from './NativePageScreen';
import styles from './Phone.module.css';
import { ToastView } from './ToastView';

/** Where the module is served from, relative to the host page. */
export const MODULE_URL = 'module/index.html';

/** The module build with the test-only kit harness pages added (never shipped). */
export const HARNESS_URL = 'e2e/harness/index.html';

/**
 * The frame's document: the module, or the harness when the host page is opened with
 * `?frame=harness`. Nothing else can be named, so the page's address cannot load a foreign document.
 */
export function frameUrl(search: string = typeof location === 'undefined' ? '' : location.search): string {
  return new URLSearchParams(search).get('frame') === 'harness' ? HARNESS_URL : MODULE_URL;
}

/**
 * The phone: the module's frame under the host's home screen (shown while the module has no
 * container beyond its base one), the host pages the module opened, the toast and the loading indicator.
 */
export const Phone = observer(function Phone({ app }: { app: HostApp }) {
  const { store } = app;
  const nativePage = store.topNativePage;
  // Connects each new frame before its document runs, so no early message is missed.
  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => (frame ? app.bridge.attachFrame(frame) : undefined),
    [app],
  );

  return (
    <div className={styles.frame} role="region" aria-label="Phone">
      <div
        className={styles.screen}
        data-theme={store.state.isDarkTheme ? 'dark' : 'light'}
        dir={store.state.isRtl ? 'rtl' : 'ltr'}
      >
        <iframe
          key={store.moduleGeneration}
          ref={attachFrame}
          title="module"
          src={frameUrl()}
          className={styles.module}
          inert={!store.moduleVisible}
          data-visible={store.moduleVisible}
        />
        {store.moduleVisible ? null : <HomeScreen app={app} />}
        {nativePage ? (
          <NativePageScreen
            key={nativePage.id}
            page={nativePage}
            onClose={(result) => store.closeNativePage(nativePage.id, result)}
          />
        ) : null}
        {store.toast ? <ToastView key={store.toast.id} toast={store.toast} /> : null}
        {store.loading ? <LoadingView message={store.loading.message} /> : null}
      </div>
    </div>
  );
});
