import { useState, type ReactElement } from 'react';
import { assetUrl } from '@core/theme/image_asset';
import styles from './kyc_avatar.module.css';

const DEFAULT_AVATAR = 'images/profile_default_avatar.png';

/** The round avatar (48 × 48 unless sized): the picture at `url`, the default one while it loads, on error or without one. */
export function KycAvatar({ url, size = 48 }: { url: string; size?: number }): ReactElement {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = url !== '' && failed !== url;
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <img className={styles.image} src={assetUrl(DEFAULT_AVATAR)} alt="" />
      {showPicture ? (
        <img
          key={url}
          className={loaded === url ? styles.image : styles.hidden}
          src={url}
          alt=""
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </span>
  );
}
