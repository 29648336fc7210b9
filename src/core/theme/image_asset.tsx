import { useEffect, useReducer, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { RuntimeEnv } from '../env/runtime_env';
import { logError } from '../util/welko_log';

/**
 * The images shipped with the module, by asset name without extension: the file
 * src/images/appBar_back_dark.svg is the asset "images/appBar_back_dark.png" (the names keep the
 * ".png" of the theme variants; the artwork may be SVG or PNG).
 *
 * Only the pictures of the module's first frame come with its start (the root page's app bar);
 * the others come in a chunk of their own (shipped_images.ts), loaded with the first page that
 * opens (the page kit) or by the first image drawn before that. The refresh indicator's frames
 * come with the indicator (registerImageFiles).
 */
const IMAGE_URLS = new Map<string, string>();

/**
 * The inline markup of the shipped SVG pictures as one-colour stencils, made at build time (the
 * "?stencil" imports, src/uikit/stencil_svg.ts), by asset name without extension; null for a
 * picture drawn as a mask instead.
 */
const STENCIL_MARKUP = new Map<string, string | null>();

/** Redraws of the images drawn before their files were registered. */
const waitingForImages = new Set<() => void>();

/** Whether every shipped image is registered: an asset not in the table is then not shipped. */
let allImagesRegistered = false;
let shippedImages: Promise<void> | null = null;

/** The asset name without extension of a path as `import.meta.glob` gives it ("../images/…"). */
function assetKey(path: string): string {
  return path.replace(/^(\.\.\/)+/, '').replace(/\.(svg|png)$/, '');
}

/**
 * Adds shipped images, keyed as `import.meta.glob` gives them from a folder of src ("../images/…",
 * "../../images/…"): `files` their URLs, `stencils` the stencil markup of the SVG ones (their
 * "?stencil" imports).
 */
export function registerImageFiles(
  files: Readonly<Record<string, string>>,
  stencils: Readonly<Record<string, string | null>> = {},
): void {
  for (const [path, markup] of Object.entries(stencils)) STENCIL_MARKUP.set(assetKey(path), markup);
  for (const [path, url] of Object.entries(files)) IMAGE_URLS.set(assetKey(path), url);
  for (const redraw of [...waitingForImages]) redraw();
}

registerImageFiles(
  import.meta.glob<string>(['../../images/app_bar_back_icon.svg'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  import.meta.glob<string | null>(['../../images/app_bar_back_icon.svg'], {
    eager: true,
    query: '?stencil',
    import: 'default',
  }),
);

/**
 * Loads and registers every shipped image, once; later calls share the first load. A failed load
 * is tried again by the next call.
 */
export function loadShippedImages(): Promise<void> {
  shippedImages ??= import('./shipped_images').then(
    ({ SHIPPED_IMAGE_FILES, SHIPPED_STENCILS }) => {
      allImagesRegistered = true;
      registerImageFiles(SHIPPED_IMAGE_FILES, SHIPPED_STENCILS);
    },
    (error: unknown) => {
      shippedImages = null;
      throw error;
    },
  );
  return shippedImages;
}

/** Whether an asset the table does not hold is known not to be shipped (rather than not loaded yet). */
export function isKnownMissing(assetName: string): boolean {
  return allImagesRegistered && assetUrl(assetName) === undefined;
}

/**
 * The URL of asset `assetName` for a view: while the shipped images are not loaded yet and the
 * asset is not among those of the first frame, undefined, and the view draws again once they are.
 * "" names no asset.
 */
export function useAssetUrl(assetName: string): string | undefined {
  const url = assetUrl(assetName);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const waiting = url === undefined && !allImagesRegistered && assetName !== '';
  useEffect(() => {
    if (!waiting) return;
    waitingForImages.add(redraw);
    loadShippedImages().catch((error: unknown) =>
      logError('the shipped images did not load', { tag: 'ImageAsset', error }),
    );
    // Registered between the draw and now.
    if (assetUrl(assetName) !== undefined || allImagesRegistered) redraw();
    return () => {
      waitingForImages.delete(redraw);
    };
  }, [waiting, assetName]);
  return url;
}

function withoutExtension(assetName: string): string {
  return assetName.replace(/\.(svg|png)$/, '');
}

/** The themed asset name of image `name`: `name` + "_dark.png" or "_light.png". */
export function themedAssetName(
  name: string,
  isDark: boolean = RuntimeEnv.getInstance().isDarkTheme,
): string {
  return `${name}${isDark ? '_dark.png' : '_light.png'}`;
}

/** The URL of a shipped asset ("images/appBar_back_dark.png"), or undefined when none is shipped. */
export function assetUrl(assetName: string): string | undefined {
  return IMAGE_URLS.get(withoutExtension(assetName));
}

/**
 * The stencil markup of a shipped SVG asset ("images/arrow.png"), made at build time: null for a
 * picture that is drawn as a mask (not SVG, or one that refers to parts of itself) or not shipped.
 */
export function assetStencilMarkup(assetName: string): string | null {
  return STENCIL_MARKUP.get(withoutExtension(assetName)) ?? null;
}

const reportedMissing = new Set<string>();

export interface ThemedImageProps {
  /** Image name without theme suffix, for example "images/appBar_back"; "" draws an empty box. */
  name: string;
  width?: number | null;
  height?: number | null;
  /** Mirror the image in right-to-left layouts; null or absent counts as true. */
  mirror?: boolean | null;
  /** Keep showing the old picture while a new one loads. */
  gapless?: boolean;
  className?: string;
  /** Text alternative; images are decorative unless one is given. */
  alt?: string;
}

const EMPTY_BOX: CSSProperties = { display: 'inline-block', width: 0, height: 0 };

/**
 * The light or dark variant of a shipped image, chosen by the current theme, at its natural size
 * unless both width and height are given, mirrored in right-to-left layouts unless `mirror` is false.
 */
export const ThemedImage = observer(function ThemedImage({
  name,
  width,
  height,
  mirror,
  gapless = false,
  className,
  alt = '',
}: ThemedImageProps): ReactElement {
  const env = RuntimeEnv.getInstance();
  const asset = name === '' ? '' : themedAssetName(name, env.isDarkTheme);
  const url = useAssetUrl(asset);
  if (name === '') return <span style={EMPTY_BOX} data-empty-image="" aria-hidden="true" />;
  const sized = width != null && height != null;
  const size: CSSProperties = sized ? { width, height } : {};
  if (url === undefined) {
    if (!isKnownMissing(asset)) return <span style={{ ...EMPTY_BOX, ...size }} aria-hidden="true" />;
    if (!reportedMissing.has(asset)) {
      reportedMissing.add(asset);
      logError(`image asset not shipped: ${asset}`, { tag: 'ImageAsset' });
    }
    return <span style={{ ...EMPTY_BOX, ...size }} data-missing-image={asset} aria-hidden="true" />;
  }
  const mirrored = env.isRtl && mirror !== false;
  const style: CSSProperties = mirrored ? { ...size, transform: 'scaleX(-1)' } : size;
  return (
    <img
      // Without gapless the element is replaced when the picture changes, so nothing old stays.
      key={gapless ? 'image' : url}
      src={url}
      alt={alt}
      aria-hidden={alt === '' ? true : undefined}
      width={sized ? width : undefined}
      height={sized ? height : undefined}
      style={style}
      className={className}
      draggable={false}
      data-asset={asset}
    />
  );
});

export const ImageAsset = {
  /** The themed image `name` (see `ThemedImage`). */
  getImage(
    name: string,
    width: number | null,
    height: number | null,
    mirror?: boolean | null,
    gapless = false,
  ): ReactElement {
    return <ThemedImage name={name} width={width} height={height} mirror={mirror} gapless={gapless} />;
  },
};

/** The back arrow of app bars. */
export function getLeadingBack(): ReactElement {
  return ImageAsset.getImage('images/appBar_back', 20, 20);
}
