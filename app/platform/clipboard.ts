import Clipboard from '@react-native-clipboard/clipboard';

export const clipboard = {
  async setString(text: string): Promise<void> {
    Clipboard.setString(text);
  },
};
