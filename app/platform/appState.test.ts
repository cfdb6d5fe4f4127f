import { afterEach, expect, it, vi } from 'vitest';
import { addAppStateListener, addNetworkListener, currentAppState, fetchNetworkState } from './appState';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

it('reports the page being hidden and shown again as background and active', () => {
  const seen: string[] = [];
  const sub = addAppStateListener((state) => seen.push(state));
  setVisibility('hidden');
  expect(currentAppState()).toBe('background');
  setVisibility('visible');
  sub.remove();
  setVisibility('hidden');
  expect(seen).toEqual(['background', 'active']);
});

it('reports the browser going offline and online with connection types', async () => {
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const types: string[] = [];
  const sub = addNetworkListener((state) => types.push(state.type));
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
  window.dispatchEvent(new Event('offline'));
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
  window.dispatchEvent(new Event('online'));
  await vi.waitFor(() => expect(types).toContain('other'));
  sub.remove();
  expect(types).toContain('none');
  expect(types[types.length - 1]).toBe('other');
  // No reachability probe against the page's origin.
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});

it.each([
  [false, undefined, 'none'],
  [false, 'wifi', 'none'],
  [true, undefined, 'other'],
  [true, 'cellular', 'cellular'],
  [true, 'mixed', 'other'],
])('reads the connection at start (online %s, browser type %s) as %s', async (onLine, type, expected) => {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    get: () => (type ? Object.assign(new EventTarget(), { type }) : undefined),
  });
  try {
    await expect(fetchNetworkState()).resolves.toEqual({ type: expected, isConnected: onLine });
  } finally {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => undefined });
  }
});
