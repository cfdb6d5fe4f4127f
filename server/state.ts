import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export interface SeedUser {
  id: string;
  phoneNumber: string;
  password: string;
  nickName: string;
  roleName: string;
  isEmplyoee: boolean;
  premissionList: { key: string }[];
  frozen?: boolean;
  [field: string]: unknown;
}

/** The demo data set; domains read and change their own sections. */
export interface Seed {
  users: SeedUser[];
  [section: string]: unknown;
}

export interface Session {
  userId: string;
  token: string;
  issuedAt: number;
  /** Set once a newer token replaced this one: seconds since the epoch after which it is refused. */
  endsAt?: number;
}

/**
 * "refuse": a refusal in the envelope; "status": an HTTP error status; "nonjson": a page instead
 * of JSON; "wait" and "late": the call is carried out at once and its answer held back `ms`
 * ("late" names the case of a command whose answer comes after the app's time-out).
 */
export type FaultKind = 'refuse' | 'status' | 'nonjson' | 'wait' | 'late';

export const FAULT_KINDS: readonly FaultKind[] = ['refuse', 'status', 'nonjson', 'wait', 'late'];

export interface Fault {
  kind: FaultKind;
  status?: number;
  message?: string;
  /** Milliseconds to hold the answer back ("wait", "late"). */
  ms?: number;
}

export interface GatewayState {
  seedName: string;
  db: Seed;
  sessions: Map<string, Session>;
  /** Faults waiting for the next call to a path, oldest first. */
  faults: Map<string, Fault[]>;
  /** Nonces already used by signed calls. */
  nonces: Set<string>;
  testMode: boolean;
  /** Seconds since the epoch; tests may move it. */
  now: () => number;
  /** How long a session's token stays valid, in seconds; tests may shorten it. */
  sessionSeconds: number;
  /** Free-form per-domain memory that is not part of the seed (codes sent, counters). */
  scratch: Record<string, unknown>;
  /** Answers held back by a "wait" or "late" fault and not sent yet. */
  heldAnswers: number;
}

const seedDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'seed');

/**
 * A seed is a folder of JSON files, one per domain; their top-level sections
 * are merged into one data set (a section may stand in one file only).
 */
export function loadSeed(name = 'demo'): Seed {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad seed name ${name}`);
  const dir = path.join(seedDir, name);
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const part = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>;
    for (const [section, value] of Object.entries(part)) {
      if (section in seed) throw new Error(`seed section ${section} stands twice (${file})`);
      seed[section] = value;
    }
  }
  if (!Array.isArray(seed.users)) throw new Error(`seed ${name} has no users`);
  return seed as Seed;
}

/** A token lives two hours, four times the app's refresh interval. */
export const DEFAULT_SESSION_SECONDS = 2 * 60 * 60;

export function createState(
  options: { seed?: string; testMode?: boolean; data?: Seed; sessionSeconds?: number } = {},
): GatewayState {
  const seedName = options.seed ?? 'demo';
  return {
    seedName,
    db: options.data ? structuredClone(options.data) : loadSeed(seedName),
    sessions: new Map(),
    faults: new Map(),
    nonces: new Set(),
    testMode: options.testMode ?? false,
    now: () => Math.floor(Date.now() / 1000),
    sessionSeconds: options.sessionSeconds ?? DEFAULT_SESSION_SECONDS,
    scratch: {},
    heldAnswers: 0,
  };
}

/** Arms a fault for the next call to a path, after those already waiting there. */
export function armFault(state: GatewayState, pathname: string, fault: Fault): void {
  state.faults.set(pathname, [...(state.faults.get(pathname) ?? []), fault]);
}
