import { afterEach, beforeEach, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as g from '../app/config/globals';
import { gResetUserData, gSetUserData } from '../app/config/user';
import { Toast } from '../app/state/toast';
import { scriptFetch } from './scriptedFetch';
import type { ScriptedFetch } from './scriptedFetch';

export interface ScriptedGateway {
  /** The scripted fetch of the running test. */
  net: ScriptedFetch;
  /** Toast.show of the running test, silenced. */
  toasts: MockInstance<typeof Toast.show>;
}

/**
 * For every test of the file: every server path at `gateway`, a session holding only `accessToken`, toasts
 * silenced and kept, and a scripted fetch; all put back after the test.
 */
export function scriptGateway(gateway: string, accessToken: string): ScriptedGateway {
  const savedOnline = g.gServerList.online;
  const fake = {} as ScriptedGateway;
  beforeEach(() => {
    g.gServerList.online = { gServerPath: gateway, gServerPath_brivo: gateway, gServerPath_saas: gateway };
    g.gSetServer();
    gSetUserData({ accessToken });
    fake.toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fake.net = scriptFetch();
  });
  afterEach(() => {
    fake.net.restore();
    fake.toasts.mockRestore();
    g.gServerList.online = savedOnline;
    g.gSetServer();
    gResetUserData();
  });
  return fake;
}
