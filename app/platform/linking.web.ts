import type { LinkingFacility } from './linking.types';

// The browser hands "tel:" and "sms:" addresses to the system, which offers the
// dialler or messaging app where one exists. Whether the "phone" can open an
// address is scriptable, so tests can play a device without a dialler.

type CanOpen = (url: string) => boolean;

const knownSchemes = /^(https?|tel|sms|smsto|mailto):/i;

function underJsdom(): boolean {
  return typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
}

function follow(url: string, newTab: boolean): void {
  if (typeof document === 'undefined' || underJsdom()) return;
  const anchor = document.createElement('a');
  anchor.href = url;
  if (newTab) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export const linkingStandIn = {
  /** Addresses opened, oldest first. */
  opened: [] as string[],
  canOpen: null as CanOpen | null,
  /** Makes `canOpenURL` answer by this test instead of by the address's scheme. */
  setCanOpen(canOpen: CanOpen | boolean | null): void {
    linkingStandIn.canOpen = typeof canOpen === 'boolean' ? () => canOpen : canOpen;
  },
  reset(): void {
    linkingStandIn.opened.length = 0;
    linkingStandIn.canOpen = null;
  },
};

async function canOpenURL(url: string): Promise<boolean> {
  return linkingStandIn.canOpen ? linkingStandIn.canOpen(url) : knownSchemes.test(url);
}

export const linking: LinkingFacility = {
  canOpenURL,
  async openURL(url) {
    if (!(await canOpenURL(url))) throw new Error(`Cannot open ${url}`);
    linkingStandIn.opened.push(url);
    follow(url, /^https?:/i.test(url));
  },
  async openBrowser(url) {
    linkingStandIn.opened.push(url);
    follow(url, true);
  },
};
