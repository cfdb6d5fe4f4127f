import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeBridge } from './bridge.types';
import type * as DocumentViewerModule from './documentViewer.types';

const bridge = vi.hoisted(() => ({}) as Partial<NativeBridge>);
vi.mock('./bridge', () => ({ bridge }));

// Vitest resolves the browser sibling first: the phone file is loaded by its full name.
const load = async () =>
  (await import(/* @vite-ignore */ `./documentViewer${'.ts'}`)) as {
    documentViewer: DocumentViewerModule.DocumentViewer;
  };

const PATH = '/data/user/0/com.norvel.manager/files/zvvManager/files/inv123.pdf';

beforeEach(() => {
  vi.resetModules();
  delete bridge.openDocument;
});

describe('the document viewer on the phone', () => {
  it("hands the file's path, not a file address, to the app's own module", async () => {
    const openDocument = vi.fn(async (_path: string) => undefined);
    bridge.openDocument = openDocument;
    const { documentViewer } = await load();
    await documentViewer.open(PATH, 'inv123.pdf');
    expect(openDocument).toHaveBeenCalledWith(PATH);
  });

  it('fails when no app shows the file, or when the module is missing', async () => {
    bridge.openDocument = vi.fn(async () => Promise.reject(new Error('No app shows application/pdf')));
    const { documentViewer } = await load();
    await expect(documentViewer.open(PATH, 'inv123.pdf')).rejects.toThrow('No app shows application/pdf');
    delete bridge.openDocument;
    await expect(documentViewer.open(PATH, 'inv123.pdf')).rejects.toThrow('ZVBridgeModule is missing');
  });
});
