import { Linking, Platform } from 'react-native';
import type { DocumentViewer } from './documentViewer.types';

// The phone hands the saved file to the system's viewer of its type: iOS by its path, Android
// by its file address.
export const documentViewer: DocumentViewer = {
  async open(path) {
    await Linking.openURL(Platform.OS === 'android' ? `file://${path}` : path);
  },
};
