import type { FollowStack } from './browserHistory.types';

/** A phone has no browser history: its back key reaches the app directly. */
export const followStack: FollowStack = () => () => undefined;
