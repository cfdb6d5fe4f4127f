/*
 * Hands addresses to React Native's `Linking`; both open calls take the same route and resolve
 * without a value.
 */
import { Linking } from 'react-native';
import type { LinkingFacility } from './linking.types';

export const linking: LinkingFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openBrowser: async (url) => {
    await Linking.openURL(url);
  },
};
