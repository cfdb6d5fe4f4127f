import { NativeModules } from 'react-native';

interface ClipboardNative {
  setString(text: string): void;
}

const native = NativeModules.RNCClipboard as ClipboardNative | undefined;

export const clipboard = {
  async setString(text: string): Promise<void> {
    native?.setString(text);
  },
};
