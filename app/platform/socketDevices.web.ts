import { deliverSocketReport } from './broadLink.web';
import type { ProbedSocket } from './broadLink.types';
import { pendingTimers } from './pendingTimers';

// Sockets as the browser's stand-in SDK knows them: two paired long ago, and one more each time
// a credential push reaches a socket in pairing mode. What the push and the probe answer is the
// test's to script.

export interface SocketScript {
  /** How a credential push ends: with the new socket's address, a rejection, or never. */
  configure: 'address' | 'reject' | 'silent';
  configureDelayMs: number;
  /** What every probe report after a push holds: the known list (with the new socket), an empty list, nothing, or a given list. */
  report: 'fresh' | 'empty' | 'none' | ProbedSocket[];
  reportDelayMs: number;
}

const DEFAULT_SCRIPT: SocketScript = {
  configure: 'address',
  configureDelayMs: 3000,
  report: 'fresh',
  reportDelayMs: 1000,
};
const DAY_MS = 24 * 3600 * 1000;

function hex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (v) => v.toString(16).padStart(2, '0')).join('');
}

function olderSockets(): ProbedSocket[] {
  const long = Date.now() - DAY_MS;
  return [
    { did: 'BL00A0000001', pid: 'BLP-SP4', id: 11, key: hex(8), dataTime: long, address: '192.168.31.21' },
    { did: 'BL00A0000002', pid: 'BLP-SP4', id: 12, key: hex(8), dataTime: long - DAY_MS, address: '192.168.31.22' },
  ];
}

let script: SocketScript = { ...DEFAULT_SCRIPT };
let known: ProbedSocket[] = olderSockets();
let probing = false;
let pushes = 0;
/** The sockets paired in this run: the probe keeps hearing from them. */
let live = new Set<string>();
const timers = pendingTimers();

function report(list: ProbedSocket[]): void {
  if (probing) deliverSocketReport(list);
}

/** The known sockets, those paired in this run heard from just now. */
function heardNow(): ProbedSocket[] {
  const now = Date.now();
  return known.map((s) => (live.has(s.did) ? { ...s, dataTime: now } : { ...s }));
}

/** A probe report as the script has it: before any push the known list, after one the scripted answer. */
function scheduledReport(): void {
  const answer = script.report;
  if (pushes === 0 || answer === 'fresh') report(heardNow());
  else if (answer === 'empty') report([]);
  else if (answer !== 'none') report(answer);
}

export const socketDevices = {
  script(changes: Partial<SocketScript>): void {
    script = { ...script, ...changes };
  },
  /** The sockets the SDK knows now. */
  known: (): ProbedSocket[] => known.map((s) => ({ ...s })),
  isProbing: () => probing,
  /** Sends a report of the given list now, as the probe would. */
  emit(list: ProbedSocket[]): void {
    report(list);
  },
  configure(_ssid: string, _password: string): Promise<string> {
    const { configure, configureDelayMs } = script;
    return new Promise<string>((resolve, reject) => {
      if (configure === 'silent') return;
      timers.later(configureDelayMs, () => {
        if (configure === 'reject') {
          reject(new Error('配网失败'));
          return;
        }
        pushes += 1;
        const address = `192.168.31.${100 + pushes}`;
        const socket: ProbedSocket = {
          did: `BL${hex(5).toUpperCase()}`,
          pid: 'BLP-SP4',
          id: 100 + pushes,
          key: hex(8),
          dataTime: Date.now(),
          address,
        };
        known = [...known, socket];
        live.add(socket.did);
        resolve(address);
        timers.later(script.reportDelayMs, scheduledReport);
      });
    });
  },
  stopConfigure(): void {
    // The push already sent stays sent; a pending answer still arrives.
  },
  forget(list: ProbedSocket[]): void {
    const gone = new Set(list.map((s) => s.did));
    known = known.filter((s) => !gone.has(s.did));
  },
  setProbing(on: boolean): void {
    probing = on;
    if (on) timers.later(script.reportDelayMs, scheduledReport);
  },
  reset(): void {
    timers.clear();
    script = { ...DEFAULT_SCRIPT };
    known = olderSockets();
    probing = false;
    pushes = 0;
    live = new Set();
  },
};
