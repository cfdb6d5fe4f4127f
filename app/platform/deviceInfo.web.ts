import { gBaseConfig } from '../config/globals';

/** The page is its own package: its version is the code version. */
export function getNativeVersion(): string {
  return gBaseConfig.BuildVersion;
}
