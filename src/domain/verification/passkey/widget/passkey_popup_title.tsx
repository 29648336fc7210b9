import type { ReactElement } from 'react';
import { assetUrl, ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import styles from './passkey_widgets.module.css';

/** The key picture of the passkey sheets, drawn as it ships. */
export const PASSKEY_KEY_IMAGE = 'images/passkey_key.png';
const IMAGE_SIZE = 80;

/** The passkey key picture, 80 x 80; decorative. */
export function PasskeyKeyImage(): ReactElement {
  return (
    <img
      src={assetUrl(PASSKEY_KEY_IMAGE)}
      alt=""
      aria-hidden="true"
      width={IMAGE_SIZE}
      height={IMAGE_SIZE}
      className={styles.image80}
      draggable={false}
    />
  );
}

/** A centred text of the passkey sheets that shrinks to fit, down to 12 px. */
export function ShrinkingText({
  text,
  fontSize,
  className,
  maxLines = 4,
}: {
  text: string;
  fontSize: number;
  className: string;
  maxLines?: number;
}): ReactElement {
  return (
    <AutoSizeText
      text={text}
      fontSize={fontSize}
      minFontSize={12}
      stepGranularity={1}
      maxLines={maxLines}
      textAlign="center"
      className={className}
    />
  );
}

/**
 * The title block of the passkey popups: a picture (the key when `imageName` is empty, else the
 * themed image of that name), the title and the text, centred.
 */
export function PasskeyPopupTitle({
  title,
  text,
  imageName = '',
}: {
  title: string;
  text: string;
  imageName?: string;
}): ReactElement {
  return (
    <div className={styles.titleBlock}>
      {imageName === '' ? <PasskeyKeyImage /> : ImageAsset.getImage(imageName, IMAGE_SIZE, IMAGE_SIZE, false)}
      <div role="heading" aria-level={2} className={styles.title}>
        <ShrinkingText text={title} fontSize={20} className="" maxLines={2} />
      </div>
      <div className={styles.text}>
        <ShrinkingText text={text} fontSize={16} className="" />
      </div>
    </div>
  );
}
