import type { Reply } from './http';

/**
 * The real services answer in three envelope shapes; each domain of the
 * stand-in uses the one its service uses, so the app meets all of them.
 */
export type EnvelopeKind = 'success' | 'ret' | 'status';

export function ok(result: unknown, kind: EnvelopeKind = 'success', msg = ''): Reply {
  switch (kind) {
    case 'ret':
      return { json: { ret: 1, msg, ...(isRecord(result) ? result : { data: result }) } };
    case 'status':
      return { json: { status: 0, msg, data: result } };
    default:
      return { json: { success: true, msg, result } };
  }
}

export function refuse(msg: string, kind: EnvelopeKind = 'success', extra: Record<string, unknown> = {}): Reply {
  switch (kind) {
    case 'ret':
      return { json: { ret: 0, msg, ...extra } };
    case 'status':
      return { json: { status: 1, msg, ...extra } };
    default:
      return { json: { success: false, msg, result: null, ...extra } };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
