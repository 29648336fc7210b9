/*
 * Renders the full-screen camera page and connects its state object to the platform: the page
 * container, the dialogs, the toasts and the camera. The state is built once from the route's
 * arguments, started after mounting and disposed on unmounting. Taps go to the state's methods,
 * and the view follows its observable values. A picture leaves the page as the result passed to
 * `close`, which removes the route.
 */
import { Observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { availableCameras, CameraController, CameraPreview } from '@platform/camera';
import { usePageContainer, usePageRoute } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import { TintedImage } from '@uikit/tinted_image';
import { showErrorToast } from '@core/util/welko_toast';
import { showCameraUnusableModal } from '../controller/camera_unusable_modal';
import { HeightLightMaskView } from './height_light_mask_view';
import { TakeButton } from './take_button';
import { promptTop, takePictureFrame } from './take_picture_frame';
import { TakePictureScreenState, type CameraFacility } from './take_picture_screen_state';
import styles from './take_picture_screen.module.css';

/**
 * Kept outside the component so the state takes its camera access as a parameter, which lets the
 * tests pass in cameras of their own.
 */
const CAMERA_FACILITY: CameraFacility = {
  availableCameras,
  open: (camera) => new CameraController(camera),
};

/** Where the close icon's 16 × 16 sits from the top, under the status bar; its button is 44 high. */
const CLOSE_ICON_TOP = 16;
/**
 * The button has (44 − 16) / 2 = 14 above a centred icon, so this is subtracted: with a `safeTop`
 * of 24 the button starts at 24 + 16 − 14 = 26 and the icon at 40.
 */
const CLOSE_BUTTON_PADDING = 14;

function useTakePictureScreenState(): TakePictureScreenState {
  const route = usePageRoute();
  const container = usePageContainer();
  const dialogs = useDialogContext();
  // The initializer runs for the first render only, so later renders keep the same state and
  // camera. The callbacks therefore hold the route, container and dialogs of that first render.
  const [state] = useState(
    () =>
      new TakePictureScreenState(route?.arguments ?? null, CAMERA_FACILITY, {
        close: (result) => {
          // Removal goes by the route's own id, so this page is the one removed even if another
          // lies above it. Outside a route there is nothing to remove.
          if (route !== null) container.removePage(route.uniqueId, result);
        },
        showCameraUnusable: () => showCameraUnusableModal(dialogs),
        showError: showErrorToast,
        reportError: reportLater,
        observeLifecycle: (observer) => container.addObserver(observer),
      }),
  );
  // Starting in an effect keeps the render free of side effects, and the cleanup disposes of the
  // state when the page unmounts.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * Route "/takePicture" {"promptMessage", "useHeightLightMask"}: the full-screen camera. It closes
 * with the picture taken (a JPEG file), or with nothing when the user closes it.
 */
export function TakePictureScreen(): ReactElement {
  const state = useTakePictureScreenState();
  const screen = useScreenMetrics();
  // One frame serves both the mask and the prompt, so the text stays 16 below the outline at
  // whatever size the screen has.
  const frame = takePictureFrame(screen.width, screen.height);
  return (
    <Observer>
      {() => {
        // The state has to be read inside this callback: `Observer` tracks what is read here, and
        // values read outside it would not redraw this part.
        const controller = state.cameraController;
        // The null check also narrows the type, so the preview below gets a controller that
        // exists.
        const ready = state.ready && controller !== null;
        return (
          <div className={styles.page} data-camera-ready={ready ? 'true' : 'false'}>
            {ready ? (
              <CameraPreview controller={controller} className={styles.preview} />
            ) : (
              <button
                type="button"
                className={styles.retry}
                aria-label={qvs('take_picture_open_camera')}
                onClick={() => void state.initCamera()}
              >
                <TintedImage name="images/ic_camera_rounded.svg" width={46} height={46} color="#fff" />
              </button>
            )}
            {ready && state.useHeightLightMask ? (
              <HeightLightMaskView frame={frame} width={screen.width} height={screen.height} />
            ) : null}
            <button
              type="button"
              className={styles.close}
              style={{ top: screen.safeTop + CLOSE_ICON_TOP - CLOSE_BUTTON_PADDING }}
              aria-label={qvs('uikit_dialog_close')}
              onClick={() => state.close()}
            >
              <TintedImage name="images/close.png" width={16} height={16} color="#fff" />
            </button>
            {ready && state.promptMessage ? (
              <p className={styles.prompt} style={{ top: promptTop(frame) }}>
                {state.promptMessage}
              </p>
            ) : null}
            {ready ? (
              <TakeButton label={qvs('common_attach_take_pic')} onTap={() => void state.takePicture()} />
            ) : null}
            {state.flash ? <div className={styles.flash} data-shutter-flash="" /> : null}
          </div>
        );
      }}
    </Observer>
  );
}

export default TakePictureScreen;
