import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { networkImageCache, type ImageHandle } from './network_image_cache';
import styles from './network_image.module.css';

export interface NetworkImageProps {
  /** The image's address; empty shows only the placeholder. */
  url: string | null | undefined;
  width: number;
  height: number;
  /** Shown while the image loads and when it fails. */
  placeholder?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Called once when the image cannot be shown. */
  onError?: (url: string) => void;
}

type LoadState = { url: string; src: string | null; loaded: boolean; failed: boolean };

/** A network image through the module's disk cache, with a placeholder while it loads and on failure. */
export function NetworkImage({
  url,
  width,
  height,
  placeholder = null,
  alt = '',
  className,
  style,
  onError,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState | null>(null);

  useEffect(() => {
    if (!url) return;
    let handle: ImageHandle | null = null;
    let gone = false;
    setState({ url, src: null, loaded: false, failed: false });
    void networkImageCache.acquire(url).then((acquired) => {
      if (gone) {
        acquired.release();
        return;
      }
      handle = acquired;
      setState({ url, src: acquired.src, loaded: false, failed: false });
    });
    return () => {
      gone = true;
      handle?.release();
    };
  }, [url]);

  const current = url && state?.url === url ? state : null;
  const showImage = current?.src && !current.failed;
  const boxClass = className ? `${styles.box} ${className}` : styles.box;
  return (
    <span className={boxClass} style={{ width, height, ...style }}>
      {!current?.loaded && placeholder}
      {showImage && (
        <img
          className={styles.image}
          src={current.src!}
          alt={alt}
          hidden={!current.loaded}
          onLoad={() => setState({ ...current, loaded: true })}
          onError={() => {
            setState({ ...current, loaded: false, failed: true });
            onError?.(current.url);
          }}
        />
      )}
    </span>
  );
}
