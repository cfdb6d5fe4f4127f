/*
 * Sends generated server answers through `requestWithTimeout2` over a scripted fetch and checks
 * each outcome against a second statement of the rules. A generated `Case` takes two roads:
 * `answerOf` scripts it as the server's answer, and `expectedOf` predicts how the call must
 * settle. The test then compares the settled value, the toasts and the completion callback with
 * that prediction. The fetch script, the toast spy and the list of stray rejections are shared by
 * the whole run, so the toast record is cleared before each call and the hooks undo the set-up at
 * the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Toast } from '../state/toast';
import { scriptFetch } from '../../test/scriptedFetch';
import type { Answer } from '../../test/scriptedFetch';
import { RequestError, requestWithTimeout2 } from './request';

// The rules, written as priorities over the body rather than as the layer's steps.
type Expected =
  | { settles: 'resolve'; value: unknown }
  | { settles: 'reject'; code: 0 | -1; message: string; status?: number; result?: unknown };

/**
 * Only undefined and null count as missing: 0 and false are values, so `{ Success: 0, success: 1
 * }` is judged by the 0 and refused.
 */
const present = (body: Record<string, unknown>, key: string) => body[key] !== undefined && body[key] !== null;
const first = (body: Record<string, unknown>, keys: string[]) => keys.find((k) => present(body, k));
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The first flag present decides, in the order Success, success, ret, status. `{ ret: 1, status: 3
 * }` therefore resolves, as status is not looked at. An undefined flag means a bare body, while
 * null means a flag was named but left empty, which refuses.
 */
function expectedFor(body: unknown, errorMessage: string): Expected {
  if (!isRecord(body)) return { settles: 'resolve', value: body };
  let flag: unknown;
  let fromRet = false;
  if (present(body, 'Success')) flag = body.Success;
  else if (present(body, 'success')) flag = body.success;
  else if (present(body, 'ret')) [flag, fromRet] = [body.ret, true];
  else if (present(body, 'status')) flag = body.status === 0 || body.status === '0';
  else if ('Success' in body || 'success' in body) flag = null;

  const resultKey = first(body, ['Result', 'result', 'data']);
  // A body judged by `ret` is its own result, even beside data: `{ ret: 1, data: 5 }` gives the
  // body with Success 1 added, not 5. Falling back to body.Result keeps a null apart from an
  // absent field.
  const result = fromRet ? { ...body, Success: body.ret } : resultKey ? body[resultKey] : body.Result;
  const msgKey = first(body, ['Msg', 'msg']);
  const msg = msgKey ? body[msgKey] : undefined;

  if (flag === undefined) {
    const value: Record<string, unknown> = { ...body };
    if (result !== undefined) value.Result = result;
    if (msg !== undefined) value.Msg = msg;
    return { settles: 'resolve', value };
  }
  if (flag === 1 || flag === '1' || flag === true) return { settles: 'resolve', value: result };
  const message = typeof msg === 'string' && msg.trim() !== '' ? msg : errorMessage;
  // A refusal carries no result when the envelope's is missing (absent or null).
  return { settles: 'reject', code: 0, message, ...(result === undefined || result === null ? {} : { result }) };
}

const flagValues = fc.oneof(
  fc.constantFrom<unknown>(0, 1, '0', '1', true, false, null, '', 'true', 2, -1),
  fc.jsonValue(),
);
const envelopeKeys = ['success', 'Success', 'ret', 'status', 'result', 'Result', 'data', 'msg', 'Msg'];
/**
 * The envelope is spread last so that a random extra key such as `ret` cannot replace the flag
 * value chosen for it.
 */
const envelopeBody = fc
  .tuple(
    fc.dictionary(fc.constantFrom(...envelopeKeys), flagValues, { maxKeys: 6 }),
    fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  )
  .map(([envelope, extra]) => ({ ...extra, ...envelope }));
const jsonBody = fc.oneof({ weight: 3, arbitrary: envelopeBody }, { weight: 2, arbitrary: fc.jsonValue() });

/**
 * The parser itself is the filter, since a random text such as `12` is valid JSON and would
 * resolve.
 */
const notJson = fc.string({ maxLength: 20 }).filter((text) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});

type Case =
  | { kind: 'json'; body: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'http'; status: number }
  | { kind: 'offline'; phone: boolean };

/**
 * Weights of 12 to 1, 1 and 1 give about four JSON bodies in five cases, as that is where the
 * rules branch.
 */
const cases: fc.Arbitrary<Case> = fc.oneof(
  { weight: 12, arbitrary: jsonBody.map((body) => ({ kind: 'json' as const, body })) },
  { weight: 1, arbitrary: notJson.map((text) => ({ kind: 'text' as const, text })) },
  {
    weight: 1,
    arbitrary: fc
      .oneof(fc.integer({ min: 300, max: 599 }), fc.integer({ min: 100, max: 199 }))
      .map((status) => ({ kind: 'http' as const, status })),
  },
  { weight: 1, arbitrary: fc.boolean().map((phone) => ({ kind: 'offline' as const, phone })) },
);

function answerOf(c: Case): Answer {
  switch (c.kind) {
    case 'json':
      return { json: c.body };
    case 'text':
      return { text: c.text };
    // The body is valid JSON, so only the status can make this call fail.
    case 'http':
      return { status: c.status, text: '{}' };
    case 'offline':
      return { reject: c.phone ? new Error('Network request failed') : new TypeError('Failed to fetch') };
  }
}

/**
 * Only a failed transfer gets the general words. A refusal keeps the call's text as it is, so a
 * text of two blanks stays its message and is then not toasted.
 */
function expectedOf(c: Case, errorMessage: string): Expected {
  // A failed transfer is told in words: the call's text, else the general one.
  const words = errorMessage.trim() === '' ? '网络请求失败' : errorMessage;
  switch (c.kind) {
    case 'json':
      // What reaches the app is the JSON text, not the generated value.
      return expectedFor(JSON.parse(JSON.stringify(c.body)), errorMessage);
    case 'text':
      return { settles: 'reject', code: -1, message: `${words}(100)`, status: 100 };
    case 'http':
      return { settles: 'reject', code: -1, message: `${words}(${c.status})`, status: c.status };
    case 'offline':
      return { settles: 'reject', code: -1, message: '网络连接错误' };
  }
}

describe('the request layer over generated answers', () => {
  const net = scriptFetch();
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => stray.push(reason);
  beforeAll(() => {
    process.on('unhandledRejection', onStray);
  });
  afterAll(() => {
    process.off('unhandledRejection', onStray);
    show.mockRestore();
    net.restore();
  });

  it('settles every call by the rules and toasts exactly when they say', async () => {
    await fc.assert(
      fc.asyncProperty(cases, fc.constantFrom('', '加载失败', '  '), fc.boolean(), async (c, errorMessage, noTip) => {
        show.mockClear();
        net.on('/p', answerOf(c));
        const completeAction = vi.fn();
        const expected = expectedOf(c, errorMessage);
        let settled: Expected;
        try {
          settled = {
            settles: 'resolve',
            value: await requestWithTimeout2({ URL: '/p', errorMessage, noTip, completeAction }),
          };
        } catch (error) {
          expect(error).toBeInstanceOf(RequestError);
          const e = error as RequestError;
          settled = { settles: 'reject', code: e.code, message: e.message };
          if (e.status !== undefined) settled.status = e.status;
          if (e.result !== undefined) settled.result = e.result;
        }
        expect(settled).toEqual(expected);

        // `noTip` silences refusals alone; a blank message is not toasted in either case.
        const toasted =
          expected.settles === 'reject' && (expected.code === -1 || !noTip) && expected.message.trim() !== '';
        expect(show.mock.calls.map((call) => call[0])).toEqual(
          toasted ? [(expected as { message: string }).message] : [],
        );
        // Every call completes once: with the body when it could be read, without otherwise.
        expect(completeAction).toHaveBeenCalledTimes(1);
        // A JSON null body still counts as one argument, which tells it from a call without any.
        expect(completeAction.mock.calls[0].length).toBe(c.kind === 'json' ? 1 : 0);
      }),
      { numRuns: 4000 },
    );
    // Node reports unhandled rejections after the microtasks have run, so one timer turn lets late
    // ones reach `stray` first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stray).toEqual([]);
  });
});
