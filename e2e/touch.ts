import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import type { Visit } from './shellSteps';
import { newVisit, returningVisit } from './shellSteps';

// Touch input as a phone gives it: a phone-sized, touch-only browser profile, and swipes
// and pulls sent as real touch events (Chromium's input pipeline, so the page scrolls too).

export const PHONE = { width: 390, height: 844 };

export interface TouchVisit extends Visit {
  touch: Touch;
}

/** A phone-like profile: touch emulation, mobile viewport, empty storage. */
export async function newTouchVisit(browser: Browser, baseUrl: string): Promise<TouchVisit> {
  const visit = await newVisit(browser, baseUrl, {
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const touch = new Touch(visit.page, await visit.context.newCDPSession(visit.page));
  return { ...visit, touch };
}

/** A phone-like profile past consent and guide, opened on the login form. */
export function returningTouchVisit(where: { browser: Browser; baseUrl: string }): Promise<TouchVisit> {
  return returningVisit(where, newTouchVisit);
}

export interface Point {
  x: number;
  y: number;
}

export interface GestureOptions {
  /** Touch moves between the ends; more steps read as a slower finger. */
  steps?: number;
  /** Whether the finger lifts at the end (false: a test looks while it is still down). */
  lift?: boolean;
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/** One finger on the page, through the DevTools protocol. */
export class Touch {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async down(at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  async move(to: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A straight stroke from one point to another, one frame per step. */
  async swipe(from: Point, to: Point, { steps = 12, lift = true }: GestureOptions = {}): Promise<void> {
    await this.down(from);
    for (let i = 1; i <= steps; i += 1) {
      await this.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      await nextFrame(this.page);
    }
    if (lift) await this.up();
  }

  /** A tap at a point. */
  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }

  /** A horizontal swipe across the screen at mid height, from one x to another. */
  async swipeAcross(fromX: number, toX: number, options?: GestureOptions): Promise<void> {
    const y = PHONE.height / 2;
    await this.swipe({ x: fromX, y }, { x: toX, y }, options);
  }

  /** Pulls an element down from a point near its top, by `distance` pixels. */
  async pullDown(target: Locator, distance = 220, options?: GestureOptions): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to pull: the element is not on screen');
    const from = { x: box.x + box.width / 2, y: box.y + 30 };
    await this.swipe(from, { x: from.x, y: from.y + distance }, { steps: 16, ...options });
  }
}

/** The hit area of an element, in CSS pixels (its box, widened by any hit slop the app drew). */
export async function hitBox(target: Locator): Promise<{ width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { width: box.width, height: box.height };
}

/**
 * Waits until a scroll view's position has stood still for a few frames (a fling or snap ended):
 * while it moves, it keeps the touches that follow.
 */
export async function scrollAtRest(target: Locator): Promise<void> {
  await target.evaluate(
    (start) =>
      new Promise<void>((resolve) => {
        // The element itself or the nearest scroll view around it.
        let element: Element = start;
        const scrolls = (e: Element) =>
          /(auto|scroll)/.test(getComputedStyle(e).overflowX + getComputedStyle(e).overflowY);
        while (!scrolls(element) && element.parentElement) element = element.parentElement;
        let last = '';
        let still = 0;
        const look = () => {
          const now = `${element.scrollLeft},${element.scrollTop}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** Waits until a screen has slid into place (its transition ended). */
export async function inPlace(page: Page, route: string): Promise<void> {
  const target = page.getByTestId(`scene-${route}`);
  await target.waitFor();
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const look = () =>
          element.getBoundingClientRect().left === element.parentElement!.getBoundingClientRect().left &&
          element.getAnimations().length === 0
            ? resolve()
            : requestAnimationFrame(look);
        look();
      }),
  );
}

/** Every control drawn in an area whose target is under a finger's 44 × 44, by test id (or text) and size. */
export async function smallTargets(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const out: string[] = [];
    const controls = root.querySelectorAll(
      // A pressable without a role still takes focus: RN-web gives it tabindex 0.
      '[role="button"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],[role="link"],[tabindex="0"],input,textarea',
    );
    // A pressable text (a phone number in a sentence) has neither: it shows the pointer its text inherits.
    const pointing = [...root.querySelectorAll('*')].filter(
      (el) =>
        getComputedStyle(el).cursor === 'pointer' &&
        getComputedStyle(el.parentElement!).cursor !== 'pointer' &&
        // A switch is drawn over the checkbox that takes its taps, measured on its own.
        !el.querySelector('input'),
    );
    for (const el of new Set([...controls, ...pointing])) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.width < 44 || box.height < 44) {
        const name = el.getAttribute('data-testid') ?? (el.textContent ?? '').slice(0, 12);
        out.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return out;
  });
}
