import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

// As after the app's idle preload: API calls go out in the turn they are made. Imported here,
// after the test file's module mocks are in place.
// A file that mocks the configuration the domains read leaves them to load on first call.
beforeAll(async () => {
  try {
    const { preloadApiDomains } = await import('../app/network/apiRegistry');
    await preloadApiDomains();
  } catch {
    // loaded on first call instead
  }
});

afterEach(() => {
  cleanup();
});
