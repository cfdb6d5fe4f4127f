import { BackHandler } from 'react-native';
import type { AppExit } from './appExit.types';

export type { AppExit } from './appExit.types';

export const appExit: AppExit = {
  exitApp: () => BackHandler.exitApp(),
  isClosed: () => false,
  addListener: () => ({ remove: () => undefined }),
};
