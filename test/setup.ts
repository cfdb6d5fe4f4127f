import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

// As after the app's idle preload: API calls go out in the turn they are made. Imported here,
// after the test file's module mocks are in place.
beforeAll(async () => {
  const { preloadApiDomains } = await import('../app/network/apiRegistry');
  await preloadApiDomains();
});

afterEach(() => {
  cleanup();
});
