/*
 * Runs the phone versions of device info, clipboard, splash and file access in Vitest, with each
 * native library replaced by a mock. A test loads its module through phone() and drives it. The
 * checks then look either at what the module returned or at what reached the mock. The mocks are
 * shared by all the tests, so their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ClipboardModule from './clipboard';
import type * as DeviceInfoModule from './deviceInfo';
import type * as FileSystemModule from './fileSystem';
import type * as SplashModule from './splash';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * with vi.hoisted; an ordinary const would not be initialised yet.
 */
const device = vi.hoisted(() => ({ getVersion: vi.fn(() => '2.6.1') }));
const clipboardLib = vi.hoisted(() => ({ setString: vi.fn() }));
const bootSplash = vi.hoisted(() => ({ hide: vi.fn() }));
/**
 * This object stands for the whole module, without a default export, so its keys act as named
 * exports. The path ends in a slash so that the folder test can see it removed.
 */
const fs = vi.hoisted(() => ({
  DocumentDirectoryPath: '/data/user/0/com.norvel.manager/files/',
  exists: vi.fn(),
  mkdir: vi.fn(),
  unlink: vi.fn(),
  downloadFile: vi.fn(),
}));
vi.mock('react-native-device-info', () => ({ default: device }));
vi.mock('@react-native-clipboard/clipboard', () => ({ default: clipboardLib }));
vi.mock('react-native-bootsplash', () => ({ default: bootSplash }));
vi.mock('@dr.pogodin/react-native-fs', () => fs);

// Vitest resolves the browser siblings first: the phone files are loaded by their full names.
const phone = <T>(name: string) => import(/* @vite-ignore */ `./${name}${'.ts'}`) as Promise<T>;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so getVersion still answers 2.6.1 afterwards.
  vi.clearAllMocks();
});

describe('phone device information, clipboard and splash', () => {
  it('reads the package version from the device', async () => {
    const { getNativeVersion } = await phone<typeof DeviceInfoModule>('deviceInfo');
    expect(getNativeVersion()).toBe('2.6.1');
  });

  it('copies the text to the system clipboard', async () => {
    const { clipboard } = await phone<typeof ClipboardModule>('clipboard');
    await clipboard.setString('ZV-123');
    expect(clipboardLib.setString).toHaveBeenCalledWith('ZV-123');
  });

  it('hides the splash at once, and a failing native part stays quiet', async () => {
    const { splash } = await phone<typeof SplashModule>('splash');
    bootSplash.hide.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no splash'));
    splash.hide();
    splash.hide();
    // Lets the rejection of the second hide() settle within the test; left unhandled, Vitest would
    // report it as an error.
    await Promise.resolve();
    expect(bootSplash.hide.mock.calls).toEqual([[{ fade: false }], [{ fade: false }]]);
    expect(splash.close).toBeUndefined();
  });
});

describe('phone files (@dr.pogodin/react-native-fs)', () => {
  it('names the documents folder without a trailing slash and passes the file calls on', async () => {
    const { fileSystem } = await phone<typeof FileSystemModule>('fileSystem');
    expect(fileSystem.documentDirectoryPath).toBe('/data/user/0/com.norvel.manager/files');
    fs.exists.mockResolvedValue(true);
    fs.mkdir.mockResolvedValue(undefined);
    expect(await fileSystem.exists('/a')).toBe(true);
    await fileSystem.mkdir('/a/b');
    expect(fs.mkdir).toHaveBeenCalledWith('/a/b');
  });

  it('keeps a downloaded file only when the answer is 2xx', async () => {
    const { fileSystem } = await phone<typeof FileSystemModule>('fileSystem');
    fs.unlink.mockResolvedValue(undefined);
    fs.downloadFile.mockReturnValueOnce({ jobId: 1, promise: Promise.resolve({ jobId: 1, statusCode: 200 }) });
    // toEqual also proves that the library's jobId is not passed on.
    expect(await fileSystem.downloadFile('https://x/a.png', '/d/a.png')).toEqual({ statusCode: 200 });
    expect(fs.downloadFile.mock.calls[0][0]).toMatchObject({ fromUrl: 'https://x/a.png', toFile: '/d/a.png' });
    expect(fs.unlink).not.toHaveBeenCalled();

    // The library's promise resolves even for a 404, so the rejection expected below has to come
    // from the wrapper, which also unlinks the target path.
    fs.downloadFile.mockReturnValueOnce({ jobId: 2, promise: Promise.resolve({ jobId: 2, statusCode: 404 }) });
    await expect(fileSystem.downloadFile('https://x/b.png', '/d/b.png')).rejects.toThrow('Download failed (404)');
    expect(fs.unlink).toHaveBeenCalledWith('/d/b.png');
  });

  it('rejects when the native part fails', async () => {
    const { fileSystem } = await phone<typeof FileSystemModule>('fileSystem');
    fs.downloadFile.mockReturnValueOnce({ jobId: 3, promise: Promise.reject(new Error('no network')) });
    await expect(fileSystem.downloadFile('https://x/c.png', '/d/c.png')).rejects.toThrow('no network');
  });
});
