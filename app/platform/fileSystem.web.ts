import type { DownloadResult, FileSystem } from './fileSystem.types';

// The browser keeps the documents directory in the Cache API under a private
// address per path; without it (jsdom, old browsers) in memory for the run.

const CACHE_NAME = 'zv-documents';
const ROOT = '/documents';

interface Store {
  has(path: string): Promise<boolean>;
  put(path: string, body: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
  get(path: string): Promise<Blob | undefined>;
}

function memoryStore(): Store & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    has: async (path) => files.has(path),
    put: async (path, body) => {
      files.set(path, body);
    },
    delete: async (path) => {
      files.delete(path);
    },
    paths: async () => [...files.keys()],
    get: async (path) => files.get(path),
  };
}

function cacheStore(): Store | null {
  if (typeof caches === 'undefined' || typeof location === 'undefined' || !/^https?:/.test(location.origin))
    return null;
  const prefix = `${location.origin}/__documents__`;
  const key = (path: string) => prefix + encodeURI(path);
  const open = () => caches.open(CACHE_NAME);
  return {
    has: async (path) => Boolean(await (await open()).match(key(path))),
    put: async (path, body) => (await open()).put(key(path), new Response(body)),
    delete: async (path) => {
      await (await open()).delete(key(path));
    },
    paths: async () =>
      (await (await open()).keys()).map((request) => decodeURI(request.url.slice(prefix.length))).filter(Boolean),
    get: async (path) => (await (await open()).match(key(path)))?.blob(),
  };
}

let store: Store = cacheStore() ?? memoryStore();
const folders = new Set<string>();

function normal(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function inside(folder: string, path: string): boolean {
  return path.startsWith(`${folder}/`);
}

export const fileSystem: FileSystem = {
  documentDirectoryPath: ROOT,
  async exists(path) {
    const target = normal(path);
    if (folders.has(target) || (await store.has(target))) return true;
    return (await store.paths()).some((p) => inside(target, p));
  },
  async mkdir(path) {
    let folder = normal(path);
    while (folder && folder !== '/') {
      folders.add(folder);
      folder = folder.slice(0, folder.lastIndexOf('/'));
    }
  },
  async unlink(path) {
    const target = normal(path);
    const paths = await store.paths();
    const hit = paths.filter((p) => p === target || inside(target, p));
    const isFolder = [...folders].some((f) => f === target || inside(target, f));
    if (hit.length === 0 && !isFolder) throw new Error(`No such file: ${path}`);
    for (const p of hit) await store.delete(p);
    for (const f of [...folders]) if (f === target || inside(target, f)) folders.delete(f);
  },
  async downloadFile(url, path): Promise<DownloadResult> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed (${response.status})`);
    await store.put(normal(path), await response.blob());
    return { statusCode: response.status };
  },
};

/** The content of a stored file, for the document viewer; none when it is not there. */
export function readDocument(path: string): Promise<Blob | undefined> {
  return store.get(normal(path));
}

/** Test handle: starts an empty in-memory documents directory. */
export function resetFileSystemForTests(): void {
  store = memoryStore();
  folders.clear();
}
