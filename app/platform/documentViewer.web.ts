import type { DocumentViewer } from './documentViewer.types';
import { readDocument } from './fileSystem.web';

// The browser opens the file kept in the documents store in a new tab, under a local address of
// the app's own origin. A page or a drawing opened there would run its scripts as the app, so
// only kinds that carry none are shown; anything else is handed over as a download.
const SHOWN: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

export function shownType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return (name.includes('.') && SHOWN[extension]) || 'application/octet-stream';
}

export const documentViewer: DocumentViewer = {
  async open(path, name) {
    const body = await readDocument(path);
    if (!body) throw new Error(`No such file: ${path}`);
    const address = URL.createObjectURL(new Blob([body], { type: shownType(name) }));
    const tab = window.open(address, '_blank', 'noopener');
    // The tab has read it once it is open; the address is kept a while for slow tabs.
    setTimeout(() => URL.revokeObjectURL(address), tab ? 60_000 : 0);
  },
};
