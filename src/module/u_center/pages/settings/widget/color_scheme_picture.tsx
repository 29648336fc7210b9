import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { assetUrl } from '@core/theme/image_asset';

/** Rising prices green, falling red: the scheme "1" (any other scheme is red rise, green fall). */
export const GREEN_RISE_SCHEME = '1';

export const GREEN_RISE_PICTURE = 'images/ic_green_up_red_down.png';
export const RED_RISE_PICTURE = 'images/ic_red_up_green_down.png';

/** The picture of a rise/fall scheme ("1" green rise, anything else red rise). */
export function colorSchemePicture(colorType: string): string {
  return colorType === GREEN_RISE_SCHEME ? GREEN_RISE_PICTURE : RED_RISE_PICTURE;
}

export interface ColorSchemePictureProps {
  /** The shipped picture, one of the two above. */
  name: string;
  /** Its name for screen readers; decorative when absent (a row that says the scheme in words). */
  label?: string;
}

/** The 20 × 14 picture of a rise/fall scheme, in its own colours whatever the theme. */
export function ColorSchemePicture({ name, label }: ColorSchemePictureProps): ReactElement {
  return (
    <img
      src={assetUrl(name)}
      width={20}
      height={14}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
      data-asset={name}
    />
  );
}

/** The scheme's name in words, as the colour page titles it. */
export function colorSchemeName(colorType: string): string {
  return qvs(colorType === GREEN_RISE_SCHEME ? 'green_rise_red_drop' : 'red_rise_green_drop');
}
