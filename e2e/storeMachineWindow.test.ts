import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { openRoute, visitAs } from './machineIndexSteps';
import { machinesOf } from '../server/domains/machine';
import { addStoreMachines } from '../server/storeGrowth';

const STORE = 101;
const ADDED = 3000;

interface Step {
  /** The machine numbers of the rows on the screen, top to bottom. */
  rows: number[];
  /** Rows the screen has room for below the tab bar. */
  room: number;
}

describe('a store of thousands of machines', () => {
  let h: Harness;
  let v: Visit;
  let expected: number[] = [];
  useHarness({
    started: (harness) => (h = harness),
    ready: (harness) => {
      addStoreMachines(harness.gateway.state.db, STORE, ADDED);
      expected = machinesOf(harness.gateway.state.db)
        .filter((m) => m.storeId === STORE)
        .map((m) => Number(m.machineNum));
    },
    visit: () => v,
  });

  it('opens at once and scrolls to its end with every row in order, the page holding only rows near the screen', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openRoute(page, 'MachineIndexInvestor');
    await scene(page, 'MachineIndexInvestor').getByTestId(`machine-store-1-${STORE}`).click();
    const detail = scene(page, 'StoreDetail');
    await detail.getByTestId(`store-machine-${expected[0]}`).waitFor();
    expect(expected).toHaveLength(ADDED + 9);

    const steps = await page.evaluate(async (): Promise<Step[]> => {
      const list = document.querySelector('[data-testid="scene-StoreDetail"] [data-testid="store-machine-tab"]')!;
      let scroller = list.parentElement!;
      // Climbs to the nearest ancestor that scrolls; with none, the walk ends in null and
      // getComputedStyle throws.
      while (getComputedStyle(scroller).overflowY !== 'auto' && getComputedStyle(scroller).overflowY !== 'scroll') {
        scroller = scroller.parentElement!;
      }
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const onScreen = () => {
        const view = scroller.getBoundingClientRect();
        const bar = list.getBoundingClientRect();
        const top = Math.max(view.top, bar.top);
        const bottom = Math.min(view.bottom, bar.bottom - 80);
        // The list's own test id has this prefix too, but querySelectorAll takes only descendants,
        // so it is not counted as a row.
        const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="store-machine-"]')]
          .map((el) => ({ el, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > top + 1 && box.top < bottom - 1)
          .sort((a, b) => a.box.top - b.box.top)
          .map(({ el }) => Number(el.dataset.testid!.slice('store-machine-'.length)));
        return { rows, room: Math.floor(Math.max(bottom - top, 0) / 64) };
      };
      const seen: Step[] = [];
      for (;;) {
        // The rows of a new place are drawn within a few frames of the scroll.
        let step = onScreen();
        // Gives up after 60 waits of two frames; a place still short of rows is recorded as it is
        // and fails the room check below.
        for (let wait = 0; wait < 60 && step.rows.length < step.room; wait += 1) {
          await frame();
          step = onScreen();
        }
        seen.push(step);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        // Moves less than a full view so that neighbouring stops overlap: a view of 600 px moves
        // 540.
        scroller.scrollTop += scroller.clientHeight * 0.9;
        await frame();
      }
      // Not a stop: its one entry is the number of row elements in the page.
      seen.push({ rows: [list.querySelectorAll('[data-testid^="store-machine-"]').length], room: -1 });
      return seen;
    });

    const drawnAtEnd = steps.pop()!.rows[0];
    // The page holds a few screens of rows, not the store.
    expect(drawnAtEnd).toBeLessThan(100);
    const shown: number[] = [];
    for (const step of steps) {
      expect(step.rows.length).toBeGreaterThanOrEqual(step.room);
      // Each screen shows consecutive rows of the list.
      const at = expected.indexOf(step.rows[0]);
      expect(step.rows).toEqual(expected.slice(at, at + step.rows.length));
      // Overlapping stops repeat rows, so a number is taken only at its first sight.
      for (const num of step.rows) if (!shown.includes(num)) shown.push(num);
    }
    expect(shown).toEqual(expected);
    await expect(detail.getByTestId(`store-machine-${expected.at(-1)}`).innerText()).resolves.toMatch(
      new RegExp(`^推币机A #${ADDED}\\n\\[`),
    );
  });
});
