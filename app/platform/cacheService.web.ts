import { settings } from '../config/settings';
import type { CacheService } from './cacheService.types';

export type { CacheService } from './cacheService.types';

// The browser keeps the app's cached pictures in Cache Storage under this name (the documents
// folder of the file system lives under another and is not a cache). Sizes are the bytes of the
// stored answers, read for real.
export const PICTURE_CACHE = 'zv-picture-cache';

let failNextClear = false;

const available = () => typeof caches !== 'undefined';

async function bodySize(response: Response | undefined): Promise<number> {
  if (!response) return 0;
  return (await response.clone().arrayBuffer()).byteLength;
}

export const cacheService: CacheService = {
  async size() {
    if (!available() || !(await caches.has(PICTURE_CACHE))) return 0;
    const cache = await caches.open(PICTURE_CACHE);
    let total = 0;
    for (const request of await cache.keys()) total += await bodySize(await cache.match(request));
    return total;
  },
  async clear() {
    if (failNextClear) {
      failNextClear = false;
      throw new Error('cache could not be cleared');
    }
    if (available()) await caches.delete(PICTURE_CACHE);
  },
};

/** Puts a picture of that many bytes into the cache (for tests and the debug build). */
async function fill(bytes: number, name = `picture-${Date.now()}`): Promise<void> {
  const cache = await caches.open(PICTURE_CACHE);
  const url = `${location.origin}/__picture-cache__/${encodeURIComponent(name)}`;
  await cache.put(url, new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/jpeg' } }));
}

if (settings.debugSwitch && typeof window !== 'undefined') {
  Object.defineProperty(window, '__norvelCache', {
    configurable: true,
    value: Object.freeze({
      fill,
      size: () => cacheService.size(),
      failNextClear: () => {
        failNextClear = true;
      },
    }),
  });
}
