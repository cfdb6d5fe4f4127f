import { describe, expect, it, vi } from 'vitest';
import { preloadScreen, screenOf } from './AppNavigator';

// The route table's module fails on its first fetch (the link is down), then arrives.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./routes', () => {
  fetches.count += 1;
  if (fetches.count === 1) throw new Error('Failed to fetch dynamically imported module');
  const Bare = () => null;
  return {
    routeTable: { Login: () => Promise.resolve({ default: Bare }), A: () => Promise.resolve({ default: Bare }) },
  };
});

describe('the route table, fetched with the first screen after the entry', () => {
  it('is asked for again after a failed fetch', async () => {
    await expect(preloadScreen('A')).rejects.toThrow();
    await preloadScreen('A');
    expect(fetches.count).toBe(2);
    expect(typeof screenOf('A')).toBe('function');
  });

  it('is not needed for a screen whose module the caller holds', async () => {
    const Login = () => null;
    const before = fetches.count;
    await preloadScreen('Login', () => Promise.resolve({ default: Login }));
    expect(screenOf('Login')).toBe(Login);
    expect(fetches.count).toBe(before);
  });
});
