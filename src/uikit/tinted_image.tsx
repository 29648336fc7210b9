import type { CSSProperties, ReactElement } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { assetStencilMarkup, isKnownMissing, useAssetUrl } from '@core/theme/image_asset';
import { logError } from '@core/util/welko_log';
import styles from './tinted_image.module.css';

export interface TintedImageProps {
  /** Asset name, for example "images/menu_more_icon.png"; the shipped file may be SVG or PNG. */
  name: string;
  width: number;
  height: number;
  /** A CSS colour; the picture's shape is painted in it. */
  color: string;
  /** Mirror the picture in right-to-left layouts. */
  mirrorInRtl?: boolean;
  opacity?: number;
  className?: string;
  style?: CSSProperties;
}

const reportedMissing = new Set<string>();

/**
 * A shipped picture used as a stencil: its shape is painted in one colour, like an icon tinted
 * with a source-in blend. SVG pictures are drawn inline with their paint in that colour; other
 * pictures (and SVG that refers to parts of itself) are a mask over the colour. It is decorative;
 * the control around it carries the accessible name.
 */
export function TintedImage({
  name,
  width,
  height,
  color,
  mirrorInRtl = false,
  opacity,
  className,
  style,
}: TintedImageProps): ReactElement {
  const url = useAssetUrl(name);
  if (url === undefined && isKnownMissing(name) && !reportedMissing.has(name)) {
    reportedMissing.add(name);
    logError(`image asset not shipped: ${name}`, { tag: 'TintedImage' });
  }
  const mirrored = mirrorInRtl && RuntimeEnv.getInstance().isRtl;
  const box: CSSProperties = {
    width,
    height,
    transform: mirrored ? 'scaleX(-1)' : undefined,
    opacity,
  };
  const classes = (base: string) => (className === undefined ? base : `${base} ${className}`);
  const inline = url === undefined ? null : assetStencilMarkup(name);
  if (inline !== null) {
    return (
      <span
        aria-hidden="true"
        data-asset={name}
        className={classes(styles.inline)}
        style={{ ...box, color, ...style }}
        // The module's own shipped picture, never outside input.
        dangerouslySetInnerHTML={{ __html: inline }}
      />
    );
  }
  const mask = url === undefined ? undefined : `url("${url}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={name}
      className={classes(styles.image)}
      style={{
        ...box,
        backgroundColor: url === undefined ? 'transparent' : color,
        maskImage: mask,
        WebkitMaskImage: mask,
        ...style,
      }}
    />
  );
}
