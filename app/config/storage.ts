import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the key-value storage beside `gStorageKeys`. */
export const storageKeys = {
  CurrentUser: 'CurrentUser',
  HistoryUsers: 'HistoryUsers',
  BuildVersion: 'BuildVersion',
  PrivacyProtocol: 'PrivacyProtocol',
  isPrivacyAgree: 'isPrivacyAgree',
  CODEPUSH_PACKAGE_RUNNING: 'CODEPUSH_PACKAGE_RUNNING',
  CODEPUSH_PACKAGE_LATEST: 'CODEPUSH_PACKAGE_LATEST',
  isShowAccount: 'isShowAccount',
  machineIgnoreHint: (tabType: number | string) => `machine_ignoreHint_${tabType}`,
  recharge_introduction_never_ask_again: 'recharge_introduction_never_ask_again',
  recharge_dataCard_tip_never_ask_again: 'recharge_dataCard_tip_never_ask_again',
} as const;

/** The one gateway to the key-value storage; every value is kept as JSON. */
export const gStorage = {
  async save(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch {
      // A failing save is silent: callers treat storage as best effort.
    }
  },

  /** The stored value, or null when nothing, an empty text or a text that is not JSON is stored. */
  async load<T = unknown>(key: string): Promise<T | null> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
