// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { StartupBuild } from './startupChunk';
import { buildStartup } from './startupChunk';

// What the first screen must draw without: each row names a kind of module that belongs
// to screens loaded later. Further rows pin further kinds.
const keptOut: [string, RegExp][] = [
  ["react-native-web's Animated", /^node_modules\/react-native-web\/dist\/(exports|vendor\/react-native)\/Animated\//],
];

let startup: StartupBuild;
beforeAll(async () => {
  startup = await buildStartup();
}, 120_000);

describe('the start-up chunk', () => {
  it('is the entry with the first screen, and lists their modules', () => {
    expect(startup.startupChunks.some((chunk) => chunk.isEntry)).toBe(true);
    expect(startup.modules).toEqual(
      expect.arrayContaining([
        'app/index.web.ts',
        'app/navigation/AppNavigator.tsx',
        'app/components/popupLayer.tsx',
        'app/features/login/LoginScreen.tsx',
      ]),
    );
    // The library exists in the build, for the screens that load it later.
    const all = [...startup.chunks.values()].flatMap((chunk) => Object.keys(chunk.modules));
    expect(all.some((id) => id.includes('react-native-web/dist/vendor/react-native/Animated/'))).toBe(true);
  });

  it.each(keptOut)('does not carry %s', (_name, pattern) => {
    expect(startup.modules.filter((id) => pattern.test(id))).toEqual([]);
  });
});
