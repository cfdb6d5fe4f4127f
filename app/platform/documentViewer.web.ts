import type { DocumentViewer } from './documentViewer.types';
import { readDocument } from './fileSystem.web';

// The browser opens the file kept in the documents store in a new tab, under a local address.
export const documentViewer: DocumentViewer = {
  async open(path) {
    const body = await readDocument(path);
    if (!body) throw new Error(`No such file: ${path}`);
    const address = URL.createObjectURL(body);
    const tab = window.open(address, '_blank', 'noopener');
    // The tab has read it once it is open; the address is kept a while for slow tabs.
    setTimeout(() => URL.revokeObjectURL(address), tab ? 60_000 : 0);
  },
};
