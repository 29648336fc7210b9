/*
 * Draws two checkboxes that edit the host's common configuration for identity verification. Each
 * render reads the stored values through `configValue`, and a change handler writes back through
 * `writeSetting` under the same key, so the boxes hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { DEFAULT_COMMON_CONFIG } from '../channels/common_channel';
import { readSetting, SettingKey, writeSetting } from '../channels/host_settings';
import styles from './control_panel.module.css';
import type { HostApp } from './host_app';

const NATIVE_PHOTO_PAGE_KEY = 'useNativeKYCUploadPhotoPage';
const MODULE_CAMERA_KEY = 'useCustomerCameraForKycTakePicture';

/**
 * The type parameter is only a cast: nothing checks the stored value at run time, so callers test
 * its shape themselves.
 */
function configValue<T>(app: HostApp, key: string): T {
  return readSetting(app, SettingKey.commonConfig(key), DEFAULT_COMMON_CONFIG[key] as T);
}

/**
 * The host's configuration of the identity verification ("getCommonConfig"): whether the signed-in
 * member takes the document photos on the host's own photo step, and whether the module's camera
 * page or the system camera takes them.
 */
export const IdentityVerificationSection = observer(function IdentityVerificationSection({
  app,
}: {
  app: HostApp;
}) {
  // Read for tracking only: the observer redraws when an observable it read during render changes,
  // here the state's version.
  void app.store.stateVersion;
  const uid = app.state.user.uid;
  const members = configValue<unknown[]>(app, NATIVE_PHOTO_PAGE_KEY);
  // A value that isn't a list counts as no members.
  const nativePhotoPage = Array.isArray(members) && members.includes(uid);
  const camera = configValue<{ android?: boolean } | null>(app, MODULE_CAMERA_KEY);
  // Only an explicit `false` unticks the box; null, `{}` and `{ android: true }` all leave it
  // ticked.
  const moduleCamera = camera?.android !== false;
  return (
    <section className={styles.section} aria-label="Identity verification">
      <h2 className={styles.heading}>Identity verification</h2>
      <label className={styles.row}>
        <input
          type="checkbox"
          checked={nativePhotoPage}
          onChange={(event) => {
            // Dropping the UID first keeps it from being listed twice, and other members stay.
            // With [7, 9] and UID 9, unticking writes [7] and ticking writes [7, 9].
            const others = (Array.isArray(members) ? members : []).filter((member) => member !== uid);
            const next = event.target.checked ? [...others, uid] : others;
            writeSetting(app, SettingKey.commonConfig(NATIVE_PHOTO_PAGE_KEY), next);
          }}
        />
        Host photo step for UID {uid}
      </label>
      <label className={styles.row}>
        <input
          type="checkbox"
          checked={moduleCamera}
          onChange={(event) =>
            writeSetting(app, SettingKey.commonConfig(MODULE_CAMERA_KEY), { android: event.target.checked })
          }
        />
        Module camera page for document photos (off: the system camera)
      </label>
    </section>
  );
});
