import { createGateway } from '../app';
import { issueToken } from '../auth';

/** A test-mode gateway and a sender of JSON calls signed in as the given user. */
export function signedIn(userId = 'u1001') {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, userId);
  const send = async (method: string, url: string, body?: unknown) =>
    (
      await gateway.handle(method, url, {
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json() as { success: boolean; msg: string; result: unknown };
  return { gateway, send };
}
