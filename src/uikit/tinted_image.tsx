import { useCallback, type CSSProperties, type ReactElement } from 'react';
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

/** Each stencil's markup parsed once; every drawing of it takes a copy of the parsed nodes. */
const parsedStencils = new Map<string, DocumentFragment>();

function stencilCopy(markup: string): Node {
  let parsed = parsedStencils.get(markup);
  if (parsed === undefined) {
    const template = document.createElement('template');
    // The module's own shipped picture, never outside input.
    template.innerHTML = markup;
    parsed = template.content;
    parsedStencils.set(markup, parsed);
  }
  return parsed.cloneNode(true);
}

/**
 * Puts a copy of the stencil's nodes into the box as React attaches it, before the frame paints:
 * copying parsed nodes costs far less than parsing the markup again for every drawing.
 */
function useStencilFill(markup: string | null): (box: HTMLSpanElement | null) => void {
  return useCallback(
    (box: HTMLSpanElement | null) => {
      if (box !== null && markup !== null) box.replaceChildren(stencilCopy(markup));
    },
    [markup],
  );
}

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
  const fill = useStencilFill(inline);
  // Keyed apart: a box that held a stencil's nodes is never reused for a mask.
  if (inline !== null) {
    return (
      <span
        key="stencil"
        ref={fill}
        aria-hidden="true"
        data-asset={name}
        className={classes(styles.inline)}
        style={{ ...box, color, ...style }}
      />
    );
  }
  const mask = url === undefined ? undefined : `url("${url}")`;
  return (
    <span
      key="mask"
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
