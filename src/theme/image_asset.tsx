import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { RuntimeEnv } from '../env/runtime_env';
import { logError } from '../util/welko_log';

/**
 * The images shipped with the module, by asset name without extension: the file
 * src/images/appBar_back_dark.svg is the asset "images/appBar_back_dark.png" (the names keep the
 * ".png" of the theme variants; the artwork may be SVG or PNG). The refresh indicator's frames
 * come with the indicator (registerImageFiles), not with the module's start.
 */
const IMAGE_URLS = new Map<string, string>();

/**
 * Adds shipped images, keyed as `import.meta.glob` gives them from a folder beside src/images
 * ("../images/…"), values their URLs.
 */
export function registerImageFiles(files: Readonly<Record<string, string>>): void {
  for (const [path, url] of Object.entries(files)) {
    IMAGE_URLS.set(path.replace(/^\.\.\//, '').replace(/\.(svg|png)$/, ''), url);
  }
}

registerImageFiles(
  import.meta.glob<string>(['../images/**/*.{svg,png}', '!../images/refresh/**'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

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
  if (name === '') return <span style={EMPTY_BOX} data-empty-image="" aria-hidden="true" />;
  const env = RuntimeEnv.getInstance();
  const asset = themedAssetName(name, env.isDarkTheme);
  const sized = width != null && height != null;
  const size: CSSProperties = sized ? { width, height } : {};
  const url = assetUrl(asset);
  if (url === undefined) {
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
