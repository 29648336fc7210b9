/*
 * Runs NetworkImageCache against an in-memory Cache Storage and a platform of mocks, so that
 * fetches, object URLs and stored replies can be counted. A test gets its own cache from setup,
 * acquires handles, then checks the mock calls or the entries map that plays the disk. The
 * trimming and credentials tests depend on what setup passes in: a limit of two images, and
 * tarvo.com as the exchange's host.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExchangeHosts } from './exchange_hosts';
import { NetworkImageCache, type ImageCachePlatform } from './network_image_cache';

/** An in-memory Cache Storage holding one cache, keyed by URL, in insertion order. */
function memoryCacheStorage() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a match gives out a clone and the stored reply
    // stays readable for the next hit.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => void entries.set(url, response),
    // A Map keeps insertion order, so the oldest image comes first, which trim relies on when it
    // deletes from the front of the list.
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    delete: async (request: Request) => entries.delete(request.url),
  };
  const storage = { open: async () => cache, delete: async () => entries.clear() !== undefined };
  return { storage: storage as unknown as CacheStorage, entries };
}

const png = (status = 200, type = 'image/png') =>
  new Response(new Uint8Array([137, 80, 78, 71]), { status, headers: { 'content-type': type } });

function setup(fetchReply: () => Response | Promise<Response> = () => png()) {
  const { storage, entries } = memoryCacheStorage();
  let nextObjectUrl = 0;
  const platform: ImageCachePlatform = {
    cacheStorage: storage,
    fetch: vi.fn(async () => fetchReply()),
    createObjectURL: vi.fn(() => `blob:image-${++nextObjectUrl}`),
    revokeObjectURL: vi.fn(),
  };
  const cache = new NetworkImageCache(platform, new ExchangeHosts(['tarvo.com']), 2);
  return { cache, platform, entries };
}

describe('NetworkImageCache', () => {
  it('fetches an image once and serves it from the disk cache afterwards', async () => {
    const { cache, platform, entries } = setup();
    const first = await cache.acquire('https://img.other.net/a.png');
    // Releasing the only handle drops the memory entry, so the second acquire has to go through
    // the disk cache instead of sharing the first object URL.
    first.release();
    const second = await cache.acquire('https://img.other.net/a.png');
    expect(platform.fetch).toHaveBeenCalledTimes(1);
    expect(entries.has('https://img.other.net/a.png')).toBe(true);
    expect(second.src).toMatch(/^blob:/);
  });

  it('sends credentials only to the exchange’s own https hosts', async () => {
    const { cache, platform } = setup();
    await cache.acquire('https://static.tarvo.com/icon/btc.png');
    // Here tarvo.com is only the start of a longer host name, and the next address has the right
    // host but plain http; both must be fetched with omit.
    await cache.acquire('https://tarvo.com.evil.net/x.png');
    await cache.acquire('http://static.tarvo.com/plain.png');
    const credentials = vi.mocked(platform.fetch).mock.calls.map(([, init]) => init?.credentials);
    expect(credentials).toEqual(['include', 'omit', 'omit']);
  });

  it.each([
    ['an error status', () => png(403)],
    ['a reply that is not an image (a firewall page)', () => png(200, 'text/html')],
  ])('keeps nothing for %s and hands the plain address to the view', async (_label, reply) => {
    const { cache, entries } = setup(reply);
    const handle = await cache.acquire('https://img.other.net/a.png');
    expect(handle.src).toBe('https://img.other.net/a.png');
    expect(entries.size).toBe(0);
  });

  it('falls back to the plain address when the fetch fails', async () => {
    // The rejection is caught inside load, which gives null, so acquire still resolves, with the
    // url itself as src.
    const { cache } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(cache.acquire('https://img.other.net/a.png')).resolves.toMatchObject({
      src: 'https://img.other.net/a.png',
    });
  });

  it('shares one object URL between views and revokes it when the last one lets go', async () => {
    const { cache, platform } = setup();
    const a = await cache.acquire('https://img.other.net/a.png');
    const b = await cache.acquire('https://img.other.net/a.png');
    expect(a.src).toBe(b.src);
    a.release();
    // Letting go twice of the same handle must count once: otherwise users would fall from 2 to 0
    // and the URL that b still shows would be revoked.
    a.release();
    expect(platform.revokeObjectURL).not.toHaveBeenCalled();
    b.release();
    expect(platform.revokeObjectURL).toHaveBeenCalledWith(a.src);
  });

  it('drops the oldest images beyond its size', async () => {
    const { cache, entries } = setup();
    for (const name of ['1', '2', '3']) (await cache.acquire(`https://img.other.net/${name}.png`)).release();
    // The handle is given out without waiting for trim, so the deletion may come later. With three
    // keys and a limit of 2, slice(0, 1) picks 1.png alone.
    await vi.waitFor(() =>
      expect([...entries.keys()]).toEqual(['https://img.other.net/2.png', 'https://img.other.net/3.png']),
    );
  });

  it('without Cache Storage hands the plain address to the view', async () => {
    const cache = new NetworkImageCache({
      cacheStorage: null,
      fetch: vi.fn(),
      createObjectURL: vi.fn(),
      revokeObjectURL: vi.fn(),
    });
    await expect(cache.acquire('https://img.other.net/a.png')).resolves.toMatchObject({
      src: 'https://img.other.net/a.png',
    });
  });
});
