import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem, resetFileSystemForTests } from './fileSystem.web';

const root = fileSystem.documentDirectoryPath;

beforeEach(() => {
  resetFileSystemForTests();
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async (url: string) =>
        new Response(url.endsWith('404') ? 'no' : 'ok', { status: url.endsWith('404') ? 404 : 200 }),
    ),
  );
});

describe('browser documents directory', () => {
  it('keeps downloaded files, folders included, until they are removed', async () => {
    await fileSystem.downloadFile('http://x/a.jpg', `${root}/u1/a.jpg`);
    expect(await fileSystem.exists(`${root}/u1/a.jpg`)).toBe(true);
    expect(await fileSystem.exists(`${root}/u1`)).toBe(true);
    expect(await fileSystem.exists(`${root}/u`)).toBe(false);
    await fileSystem.unlink(`${root}/u1/`);
    expect(await fileSystem.exists(`${root}/u1/a.jpg`)).toBe(false);
    await expect(fileSystem.unlink(`${root}/u1/a.jpg`)).rejects.toThrow();
  });

  it('a download that is not 2xx fails and stores nothing', async () => {
    await expect(fileSystem.downloadFile('http://x/404', `${root}/u1/b.jpg`)).rejects.toThrow('404');
    expect(await fileSystem.exists(`${root}/u1/b.jpg`)).toBe(false);
  });
});
