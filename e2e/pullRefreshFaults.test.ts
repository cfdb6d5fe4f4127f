import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Fault } from '../server/state';
import { openRoute } from './machineIndexSteps';
import { logIn, scene } from './shellSteps';
import type { TouchVisit } from './touch';
import { inPlace, returningTouchVisit } from './touch';

// The pull-to-refresh road of the lists x the faults of the request layer: the failure is
// toasted, the indicator and any overlay go, and the list reloads once the fault is cleared.

const MESSAGES = '/news/api/message/user/';
const NEWS = '/news/api/news/user/list';

type Road = 'message list' | 'news list';
type Failure = { fault: Fault } | { offline: true };

const rows: [Road, string, Failure, string][] = [
  ['message list', 'a refusal', { fault: { kind: 'refuse', message: '消息服务维护中' } }, '消息服务维护中'],
  ['message list', 'an HTTP 500', { fault: { kind: 'status', status: 500 } }, '获取用户消息失败(500)'],
  ['message list', 'a body that is not JSON', { fault: { kind: 'nonjson' } }, '获取用户消息失败(100)'],
  ['message list', 'no network', { offline: true }, '网络连接错误'],
  ['news list', 'a refusal', { fault: { kind: 'refuse', message: '资讯服务维护中' } }, '资讯服务维护中'],
];

describe('pull-to-refresh under faults', () => {
  let h: Harness;
  let v: TouchVisit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  /** The list's own path, as the app asks for it (faults are armed by exact path). */
  async function openList(road: Road) {
    const asked: string[] = [];
    v.page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const pathOf = (prefix: string) => asked.find((p) => p.startsWith(prefix))!;
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    if (road === 'news list') {
      await v.page.getByTestId('tab-Information').click();
      const row = v.page.getByTestId('information-index').getByTestId('information-row-0');
      await row.waitFor();
      return { row, path: pathOf(NEWS) };
    }
    await openRoute(v.page, 'MessageNotice');
    const row = scene(v.page, 'MessageNotice').getByTestId('message-row-50103');
    await row.waitFor();
    await inPlace(v.page, 'MessageNotice');
    return { row, path: pathOf(MESSAGES) };
  }

  it.each(rows)(
    '%s, %s: toasts it, leaves no indicator or overlay, and reloads once cleared',
    async (road, _name, failure, text) => {
      h.gateway.state.faults.clear();
      v = await returningTouchVisit(h);
      const { row, path } = await openList(road);
      if ('fault' in failure) h.fault(path, failure.fault);
      else await v.context.setOffline(true);
      await v.touch.pullDown(row);
      await v.page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
      await v.page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
      await expect.poll(() => v.page.getByTestId('loading-overlay').count()).toBe(0);
      // Listening before going online: back online, a list that failed without a status loads again by itself.
      const asked = v.page.waitForResponse(
        (response) => new URL(response.url()).pathname === path && response.status() === 200,
      );
      await v.context.setOffline(false);
      await v.page.getByTestId('offline-banner').waitFor({ state: 'detached' });
      if (!('offline' in failure)) {
        // A failed list shows the failure in place of the rows, with its retry.
        const list = road === 'news list' ? v.page.getByTestId('information-index') : scene(v.page, 'MessageNotice');
        const error = list.getByTestId('load-state-error');
        await expect.poll(() => error.getByTestId('load-state-error-title').innerText()).toBe(text);
        await error.getByRole('button').click();
      }
      await asked;
      await row.waitFor();
      await v.page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    },
  );
});
