import React from 'react';
import { __ANDROID__ } from '../../config/globals';
import { Popup } from '../../components/popupLayer';
import { analytics } from '../../platform/analytics';
import { appExit } from '../../platform/appExit';
import { updateClient } from '../../platform/updates';
import { isPrivacyAgreed, savePrivacyAgreed } from './consent';

/**
 * Runs `startUp` once the privacy terms are agreed: at once where they need no agreement or were
 * agreed on an earlier run, else when the user agrees in the dialog (declining leaves the app).
 * `stillHere` tells whether the screen that asked still exists.
 */
export async function afterPrivacyAgreed(stillHere: () => boolean, startUp: () => void): Promise<void> {
  if (!__ANDROID__) {
    startUp();
    return;
  }
  let agreed = false;
  try {
    agreed = await isPrivacyAgreed();
  } catch {
    agreed = false;
  }
  if (!stillHere()) return;
  if (agreed) {
    analytics.init();
    startUp();
    return;
  }
  updateClient.disallowRestart();
  // The dialog's code is fetched only on the run that must ask.
  const { PrivacyAgreementDialog } = await import('./PrivacyAgreementDialog');
  if (!stillHere()) return;
  const onAgreed = () => {
    savePrivacyAgreed().then(
      () => {
        analytics.init();
        Popup.hide();
        if (stillHere()) startUp();
      },
      () => Popup.hide(),
    );
  };
  Popup.show(
    <PrivacyAgreementDialog message="" onConfirmPressed={onAgreed} onCancelPressed={() => appExit.exitApp()} />,
    { animationType: 'fade', maskClosable: false },
  );
}
