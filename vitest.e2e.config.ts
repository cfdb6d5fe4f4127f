import { defineConfig } from 'vitest/config';
import { FaultShardsFirst, browserWorkers } from './e2e/runOrder';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A browser under load answers later than a unit test: polls wait as long as a locator does.
    expect: { poll: { timeout: 15_000, interval: 50 } },
    fileParallelism: true,
    maxWorkers: browserWorkers(),
    sequence: { sequencer: FaultShardsFirst },
    env: { TZ: 'Asia/Shanghai' },
  },
});
