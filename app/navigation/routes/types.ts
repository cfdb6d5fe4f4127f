import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;
export type RouteTable = Record<string, ScreenLoader>;

/** The screen of a route whose feature is not in this build yet. */
export const placeholder: ScreenLoader = () => import('../PlaceholderScreen');
