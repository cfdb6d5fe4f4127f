import { CONTROL_HEADERS, createGateway } from '../app';
import type { Gateway } from '../app';
import type { Router } from '../http';
import type { GatewayState } from '../state';

type Register = (router: Router<GatewayState>) => void;

/**
 * A test-mode gateway that answers the given domains, whether or not the domain list
 * registers them already.
 */
export function gatewayWith(probe: [method: string, path: string], ...domains: Register[]): Gateway {
  const gateway = createGateway({ testMode: true });
  if (!gateway.router.match(probe[0], probe[1])) for (const register of domains) register(gateway.router);
  return gateway;
}

/** Calls the gateway with a JSON body and, when given, the access token (control calls with their header). */
export async function call(
  gateway: Gateway,
  method: string,
  url: string,
  options: { token?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token) headers.authorization = options.token;
  if (url.startsWith('/__test__/')) Object.assign(headers, CONTROL_HEADERS);
  const res = await gateway.handle(method, url, {
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return {
    status: res.status,
    text: res.text,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the answers field by field
    body: res.headers['content-type'].includes('json') ? (res.json() as Record<string, any>) : undefined,
  };
}
