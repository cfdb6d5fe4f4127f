import { __IOS__, gBaseConfig } from '../../config/globals';
import { gStorage, storageKeys } from '../../config/storage';

/** The terms box at start: ticked on iOS, else ticked only when a true value is stored. */
export async function loadTermsAccepted(): Promise<boolean> {
  if (__IOS__) return true;
  return (await gStorage.load(storageKeys.PrivacyProtocol)) === true;
}

export function saveTermsAccepted(accepted: boolean): Promise<void> {
  return gStorage.save(storageKeys.PrivacyProtocol, accepted);
}

/** Whether the first-use consent has been given on this phone. */
export async function isPrivacyAgreed(): Promise<boolean> {
  return (await gStorage.load(storageKeys.isPrivacyAgree)) !== null;
}

export function savePrivacyAgreed(): Promise<void> {
  return gStorage.save(storageKeys.isPrivacyAgree, true);
}

/** Whether the guide of the running code version has been shown. */
export async function guideShownForThisVersion(): Promise<boolean> {
  return (await gStorage.load(storageKeys.BuildVersion)) === gBaseConfig.BuildVersion;
}

export function saveGuideShown(): Promise<void> {
  return gStorage.save(storageKeys.BuildVersion, gBaseConfig.BuildVersion);
}
