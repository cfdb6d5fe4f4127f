import type { GatewayState, Seed } from './state';
import { isRecord } from './envelope';

/**
 * Uploads wait in the data set, base64-encoded, until a record (a store, a profile, an invoice
 * title, an order) names their path. Those no record names are bounded together: past their age
 * they go, and above the total the oldest go first, so forms left without saving cannot fill
 * the stand-in's memory.
 */
export interface Upload {
  type: string;
  /** The bytes, base64-encoded. */
  data: string;
  [field: string]: unknown;
}

export interface KeptUpload extends Upload {
  /** When it was uploaded, in seconds since the epoch; uploads without it (seeded) always stay. */
  keptAt?: number;
  /** Arrival order among uploads of the same second. */
  keptSeq?: number;
}

/** How long an upload no record names is kept. */
export const UNATTACHED_UPLOAD_SECONDS = 24 * 60 * 60;
/** How many encoded bytes of uploads no record names are kept at most, together. */
export const UNATTACHED_UPLOAD_BYTES = 128 * 1024 * 1024;

export interface UploadLimits {
  seconds: number;
  bytes: number;
}

export const UPLOAD_LIMITS: UploadLimits = { seconds: UNATTACHED_UPLOAD_SECONDS, bytes: UNATTACHED_UPLOAD_BYTES };

/** The sections of the data set that hold uploads, by path. */
const sections = new Set<string>();

/** The uploads of a section, created when missing. Every section the domains keep uploads in goes through here. */
export function uploadsIn(db: Seed, section: string): Record<string, KeptUpload> {
  sections.add(section);
  if (!isRecord(db[section])) db[section] = {};
  return db[section] as Record<string, KeptUpload>;
}

/**
 * Every path some record names: the data set without its uploads, as text. Paths carry random
 * names, so a mention is an attachment.
 */
function recordsText(db: Seed): string {
  return JSON.stringify(db, (key, value: unknown) => (sections.has(key) ? undefined : value));
}

const mentioned = (text: string, path: string) => text.includes(JSON.stringify(path).slice(1, -1));

/** The uploads no record names, oldest first. */
function looseUploads(db: Seed): { files: Record<string, KeptUpload>; path: string; upload: KeptUpload }[] {
  const loose: { files: Record<string, KeptUpload>; path: string; upload: KeptUpload }[] = [];
  let text: string | undefined;
  for (const section of sections) {
    if (!isRecord(db[section])) continue;
    const files = db[section] as Record<string, KeptUpload>;
    for (const [path, upload] of Object.entries(files)) {
      if (upload.keptAt === undefined) continue;
      text ??= recordsText(db);
      if (!mentioned(text, path)) loose.push({ files, path, upload });
    }
  }
  return loose.sort((a, b) => a.upload.keptAt! - b.upload.keptAt! || (a.upload.keptSeq ?? 0) - (b.upload.keptSeq ?? 0));
}

/** Drops the uploads no record names that are past their age, then the oldest while they are above the total. */
export function trimUploads(state: GatewayState, limits: UploadLimits = UPLOAD_LIMITS): void {
  const loose = looseUploads(state.db);
  const now = state.now();
  let total = loose.reduce((sum, entry) => sum + entry.upload.data.length, 0);
  for (const { files, path, upload } of loose) {
    if (now - upload.keptAt! < limits.seconds && total <= limits.bytes) break;
    delete files[path];
    total -= upload.data.length;
  }
}

/** Keeps an upload under its path, then bounds the uploads no record names (the newest always stays). */
export function keepUpload(
  state: GatewayState,
  section: string,
  path: string,
  upload: Upload,
  limits: UploadLimits = UPLOAD_LIMITS,
): void {
  const seq = (Number(state.scratch.uploadSeq) || 0) + 1;
  state.scratch.uploadSeq = seq;
  uploadsIn(state.db, section)[path] = { ...upload, keptAt: state.now(), keptSeq: seq };
  // A single upload larger than the total is still taken; everything older then goes.
  trimUploads(state, { ...limits, bytes: Math.max(limits.bytes, upload.data.length) });
}

/** The encoded bytes of the uploads no record names: what the bounds hold down. */
export function unattachedUploadBytes(db: Seed): number {
  return looseUploads(db).reduce((sum, entry) => sum + entry.upload.data.length, 0);
}
