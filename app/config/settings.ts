import type { AppSettings } from '../../scripts/settings';

declare const __APP_SETTINGS__: AppSettings;

export type { AppSettings, ServerBases } from '../../scripts/settings';

/** Deployment settings, fixed when the app is built. */
export const settings: AppSettings = __APP_SETTINGS__;

/** An empty host means the origin the page was served from (the gateway stand-in). */
export function resolveHost(host: string): string {
  if (host) return host.replace(/\/+$/, '');
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8360';
}
