/*
 * Draws one tappable photo slot that keeps no state: the caller supplies the picture's URL and
 * learns through onTap which slot was tapped.
 */
import type { ReactElement } from 'react';
import { ThemedImage } from '@core/theme/image_asset';
import { getPlaceholderString, type CardImageType } from '../model/card_image_type';
import type { CardType } from '../model/card_type';
import styles from './kyc_upload_image_view.module.css';

/** One photo slot: the document's outline and the slot's caption, or the picture once there is one. */
export function KycUploadImageView({
  slot,
  cardType,
  pictureUrl,
  onTap,
}: {
  /**
   * Slot and cardType are joined into the outline's image name, so a new value of either needs a
   * matching picture.
   */
  slot: CardImageType;
  cardType: CardType;
  pictureUrl: string | null;
  onTap: (slot: CardImageType) => void;
}): ReactElement {
  // Used as the button's accessible name too, which keeps the slot announced once a picture with
  // an empty alt replaces the visible caption.
  const caption = getPlaceholderString(slot);
  return (
    <button type="button" className={styles.slot} aria-label={caption} onClick={() => onTap(slot)}>
      {pictureUrl === null ? (
        <>
          <ThemedImage name={`images/kyc_${slot}_${cardType}`} className={styles.background} mirror={false} />
          <span className={styles.prompt}>
            <ThemedImage name="images/kyc_upload_camera" width={32} height={32} />
            <span className={styles.caption}>{caption}</span>
          </span>
        </>
      ) : (
        <img className={styles.picture} src={pictureUrl} alt="" />
      )}
    </button>
  );
}
