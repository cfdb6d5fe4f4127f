import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FAULT_ROADS } from './faultRoads';

// A feature's fault rows live in e2e/<feature>FaultRoads.ts; a file whose rows are not in
// FAULT_ROADS would be tested by nobody and fail silently.
const here = path.dirname(fileURLToPath(import.meta.url));
const rowFiles = readdirSync(here).filter((name) => /FaultRoads\.ts$/.test(name));

describe('the fault suite takes in every file of fault rows', () => {
  it.each(rowFiles)('%s', async (name) => {
    const module = (await import(path.join(here, name))) as Record<string, unknown>;
    const lists = Object.values(module).filter(
      (value): value is unknown[] =>
        Array.isArray(value) && value.some((row) => typeof row === 'object' && row !== null && 'trigger' in row),
    );
    expect(lists.length, `${name} exports no rows`).toBeGreaterThan(0);
    for (const row of lists.flat()) expect(FAULT_ROADS).toContain(row);
  });
});
