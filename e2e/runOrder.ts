import os from 'node:os';
import { BaseSequencer } from 'vitest/node';
import type { TestSpecification } from 'vitest/node';

/** The fault suite's shards are the longest files: they start first, so none is left running alone. */
export class FaultShardsFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isShard = (file: TestSpecification) => /faultShard\d+\.test\.ts$/.test(file.moduleId);
    return [...sorted.filter(isShard), ...sorted.filter((file) => !isShard(file))];
  }
}

/** A browser and a stand-in per file: half the cores, at least two and at most eight at once. */
export const browserWorkers = (cores = os.availableParallelism()) => Math.min(8, Math.max(2, Math.floor(cores / 2)));
