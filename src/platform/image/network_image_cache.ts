import { exchangeHosts as defaultExchangeHosts, type ExchangeHosts } from './exchange_hosts';

/** The name of the module's image cache in the web view's Cache Storage. */
export const IMAGE_CACHE_NAME = 'qv-network-images-v1';

/** Cached images kept on disk; the oldest are dropped beyond this count. */
const DEFAULT_MAX_ENTRIES = 400;

/** What the cache needs of the web platform (injected in tests). */
export interface ImageCachePlatform {
  cacheStorage: CacheStorage | null;
  fetch: typeof fetch;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

function webPlatform(): ImageCachePlatform {
  return {
    cacheStorage: typeof caches === 'undefined' ? null : caches,
    fetch: (input, init) => fetch(input, init),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/** A loaded image: `src` for an `<img>`; `release()` when the view no longer shows it. */
export interface ImageHandle {
  readonly src: string;
  release(): void;
}

interface MemoryEntry {
  src: Promise<string>;
  objectUrl: string | null;
  users: number;
}

/**
 * Network images with a disk cache. An image is fetched once, kept in the Cache Storage (only a
 * successful image reply is kept, never an error page) and shown from an object URL; the object
 * URL lives while some view holds its handle. Only the exchange's own hosts are fetched with
 * credentials (the firewall cookies the web view's host sets for them); every other host without.
 * When the image cannot be fetched here (no Cache Storage, a host without CORS, the network) the
 * plain address is handed to the `<img>`, which loads it like any page image.
 */
export class NetworkImageCache {
  private readonly memory = new Map<string, MemoryEntry>();
  private cache: Promise<Cache | null> | null = null;

  constructor(
    private readonly platform: ImageCachePlatform = webPlatform(),
    private readonly hosts: ExchangeHosts = defaultExchangeHosts,
    private readonly maxEntries = DEFAULT_MAX_ENTRIES,
  ) {}

  /** Loads `url` and holds it for one view until `release()`. */
  async acquire(url: string): Promise<ImageHandle> {
    let entry = this.memory.get(url);
    if (!entry) {
      const created: MemoryEntry = { src: Promise.resolve(url), objectUrl: null, users: 0 };
      created.src = this.load(url).then((blob) => {
        if (!blob) return url;
        created.objectUrl = this.platform.createObjectURL(blob);
        return created.objectUrl;
      });
      entry = created;
      this.memory.set(url, entry);
    }
    entry.users++;
    const held = entry;
    const src = await held.src;
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        this.releaseEntry(url, held);
      },
    };
  }

  /** Empties the disk cache (the settings page's cache clearing). */
  async clear(): Promise<void> {
    this.cache = null;
    await this.platform.cacheStorage?.delete(IMAGE_CACHE_NAME);
  }

  private releaseEntry(url: string, entry: MemoryEntry): void {
    entry.users--;
    if (entry.users > 0 || this.memory.get(url) !== entry) return;
    this.memory.delete(url);
    if (entry.objectUrl) this.platform.revokeObjectURL(entry.objectUrl);
  }

  private openCache(): Promise<Cache | null> {
    const storage = this.platform.cacheStorage;
    this.cache ??= storage ? storage.open(IMAGE_CACHE_NAME).catch(() => null) : Promise.resolve(null);
    return this.cache;
  }

  /** The image's bytes from the disk cache or the network; null when only the `<img>` can load it. */
  private async load(url: string): Promise<Blob | null> {
    const cache = await this.openCache();
    if (!cache) return null;
    try {
      const cached = await cache.match(url);
      if (cached) return await cached.blob();
      const response = await this.platform.fetch(url, {
        mode: 'cors',
        credentials: this.hosts.includes(url) ? 'include' : 'omit',
      });
      if (!isImageReply(response)) return null;
      await cache.put(url, response.clone());
      void this.trim(cache);
      return await response.blob();
    } catch {
      return null;
    }
  }

  private async trim(cache: Cache): Promise<void> {
    try {
      const keys = await cache.keys();
      for (const request of keys.slice(0, Math.max(0, keys.length - this.maxEntries)))
        await cache.delete(request);
    } catch {
      // A cache that cannot be trimmed only grows; the next trim tries again.
    }
  }
}

function isImageReply(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return response.status === 200 && type.toLowerCase().startsWith('image/');
}

/** The module's one image cache. */
export const networkImageCache = new NetworkImageCache();
