import { bridge } from './bridge';
import type { DocumentViewer } from './documentViewer.types';

// The phone hands the saved file to the system's viewer through the app's own module: Android
// gives the viewer app a content address of the file provider (a file address would be refused),
// iOS shows it in its document viewer.
export const documentViewer: DocumentViewer = {
  async open(path) {
    if (!bridge.openDocument) throw new Error('ZVBridgeModule is missing');
    await bridge.openDocument(path);
  },
};
