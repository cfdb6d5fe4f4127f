// @vitest-environment node
import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './freePort';

// `npm start` as a user stops it: a signal to the script's own process stops it, and the
// stand-in it started goes with it.

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** The processes under a process, at any depth. */
function descendants(pid: number): number[] {
  let out: string;
  try {
    out = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const pairs = out
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of pairs) {
      if (ppid === parent && !found.includes(child)) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

// A user's shell, not the test runner's: NODE_ENV=test would build React's development code into dist/.
const { NODE_ENV: _runner, ...shellEnv } = process.env;

let started: ChildProcess | undefined;

afterEach(() => {
  // A failed test leaves nothing running.
  if (started?.pid && started.exitCode === null && started.signalCode === null) {
    for (const pid of descendants(started.pid)) if (alive(pid)) process.kill(pid, 'SIGKILL');
    process.kill(started.pid, 'SIGKILL');
  }
  started = undefined;
});

describe('npm start stops on a signal to its own process', () => {
  it.each([
    ['npm start', 'SIGINT'],
    ['npm start', 'SIGTERM'],
    ['bash scripts/start.sh', 'SIGINT'],
  ] as const)(
    '%s on %s ends, and the stand-in with it',
    async (command, signal) => {
      const port = await freePort();
      const [program, ...args] = command.split(' ');
      const child = spawn(program, args, {
        env: { ...shellEnv, PORT: String(port), NO_COLOR: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      started = child;
      let output = '';
      const address = `http://127.0.0.1:${port}/`;
      const listening = new Promise<void>((resolve, reject) => {
        const look = (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes(address)) resolve();
        };
        child.stdout!.on('data', look);
        child.stderr!.on('data', look);
        child.once('exit', (code) => reject(new Error(`start stopped (${code}) before listening:\n${output}`)));
      });
      await listening;
      const under = descendants(child.pid!);
      expect(under.length).toBeGreaterThan(0);
      expect((await fetch(`${address}health`)).ok).toBe(true);

      child.kill(signal);
      await expect.poll(() => child.exitCode !== null || child.signalCode !== null, { timeout: 15_000 }).toBe(true);
      expect(child.exitCode).not.toBe(0);
      await expect.poll(() => under.filter(alive), { timeout: 10_000 }).toEqual([]);
      await expect(fetch(`${address}health`)).rejects.toThrow();
    },
    120_000,
  );
});
