import { describe, expect, it } from 'vitest';
import { failedModuleAddress, importAgain } from './importAgain.web';

describe('the code file a failed import names', () => {
  it.each([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:8360/assets/AboutNorvel-BPmDnB3c.js',
      ),
      'http://127.0.0.1:8360/assets/AboutNorvel-BPmDnB3c.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app.example/assets/routes-B463re1J.js'),
      'https://app.example/assets/routes-B463re1J.js',
    ],
    [
      'an address tried once already',
      new TypeError('Failed to fetch dynamically imported module: http://h/assets/A-1.js?retry=k1'),
      'http://h/assets/A-1.js',
    ],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), null],
    ['a failure that is not an import', new Error('boom'), null],
    ['not an error at all', undefined, null],
  ])('%s', (_name, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('loading again', () => {
  it('hands back what the loader gives when it works the second time', async () => {
    await expect(importAgain(() => Promise.resolve({ default: 'screen' }))).resolves.toEqual({ default: 'screen' });
  });

  it('passes on a failure that names no code file', async () => {
    const failure = new TypeError('Importing a module script failed.');
    await expect(importAgain(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});
