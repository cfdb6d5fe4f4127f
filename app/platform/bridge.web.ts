import type { NativeBridge } from './bridge.types';

// The browser's stand-in for the app's native module: it opens pages in the
// browser and records what a phone would have done.
export const bridgeCalls: { name: keyof NativeBridge; args: unknown[] }[] = [];

function record(name: keyof NativeBridge, args: unknown[]) {
  bridgeCalls.push({ name, args });
}

const UUID_KEY = 'ZVBridgeModule.uuid';

export const bridge: Partial<NativeBridge> & { emitter?: undefined } = {
  updateAPPWithURL(url: string) {
    record('updateAPPWithURL', [url]);
    if (typeof window !== 'undefined' && /^https?:\/\//.test(url)) window.open(url, '_blank', 'noopener');
  },
  openSetting() {
    record('openSetting', []);
  },
  async getUUID() {
    record('getUUID', []);
    let id = typeof localStorage !== 'undefined' ? localStorage.getItem(UUID_KEY) : null;
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());
      if (typeof localStorage !== 'undefined') localStorage.setItem(UUID_KEY, id);
    }
    return id;
  },
  async checkCameraPermission() {
    record('checkCameraPermission', []);
    return true;
  },
};
