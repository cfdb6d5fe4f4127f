import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from './backHandler';
import { createBackRegistry } from './backRegistry';

/** A handler that writes its name into `asked` and answers `consumed`. */
const answering = (asked: string[], name: string, consumed: boolean | undefined) => () => {
  asked.push(name);
  return consumed;
};

describe('back-key registry', () => {
  it('asks the newest handler of a layer first and stops at the first that consumes', () => {
    const registry = createBackRegistry();
    const asked: string[] = [];
    registry.addEventListener(answering(asked, 'older', true));
    registry.addEventListener(answering(asked, 'middle', false));
    registry.addEventListener(answering(asked, 'newest', undefined));

    expect(registry.pressBack()).toBe(true);
    expect(asked).toEqual(['newest', 'middle', 'older']);
  });

  // Registration order is the one a user meets: the root listens first and again later, a
  // dialog mounts with its screen, the screen registers at every focus after it.
  it.each([
    {
      name: 'an open dialog before its screen, the screen before the root, whatever the order of registration',
      order: [
        ['exit', 'root'],
        ['root', 'root'],
        ['dialog', 'dialog'],
        ['screen', 'screen'],
      ],
      expected: ['dialog', 'screen', 'root', 'exit'],
    },
    {
      name: 'a root that registers again after the screen still comes after it',
      order: [
        ['screen', 'screen'],
        ['root', 'root'],
      ],
      expected: ['screen', 'root'],
    },
    {
      name: 'of two open dialogs the one opened last first',
      order: [
        ['sheet', 'dialog'],
        ['question', 'dialog'],
        ['screen', 'screen'],
      ],
      expected: ['question', 'sheet', 'screen'],
    },
  ] as const)('asks $name', ({ order, expected }) => {
    const registry = createBackRegistry();
    const asked: string[] = [];
    for (const [name, layer] of order) registry.addEventListener(answering(asked, name, false), layer);
    expect(registry.pressBack()).toBe(false);
    expect(asked).toEqual(expected);
  });

  it('a handler registered again moves into the layer it names now', () => {
    const registry = createBackRegistry();
    const asked: string[] = [];
    const sheet = answering(asked, 'sheet', false);
    registry.addEventListener(sheet, 'root');
    registry.addEventListener(answering(asked, 'screen', false));
    registry.addEventListener(sheet, 'dialog');
    registry.pressBack();
    expect(asked).toEqual(['sheet', 'screen']);
  });

  it('an open dialog that consumes the key keeps it from the screen and the root', () => {
    const registry = createBackRegistry();
    const screen = vi.fn(() => true);
    const root = vi.fn(() => true);
    registry.addEventListener(root, 'root');
    registry.addEventListener(() => true, 'dialog');
    registry.addEventListener(screen, 'screen');
    expect(registry.pressBack()).toBe(true);
    expect(screen).not.toHaveBeenCalled();
    expect(root).not.toHaveBeenCalled();
  });

  it('moves a handler registered again to the front, and forgets a removed one', () => {
    const registry = createBackRegistry();
    const asked: string[] = [];
    const a = answering(asked, 'a', true);
    const b = answering(asked, 'b', true);
    registry.addEventListener(a);
    const sub = registry.addEventListener(b);
    registry.addEventListener(a);
    registry.pressBack();
    sub.remove();
    registry.removeEventListener(a);
    expect(registry.pressBack()).toBe(false);
    expect(asked).toEqual(['a']);
  });

  it('does not ask a handler that an earlier one removed during the walk', () => {
    const registry = createBackRegistry();
    const older = vi.fn(() => true);
    const removeOlder = registry.addEventListener(older);
    registry.addEventListener(() => {
      removeOlder.remove();
      return false;
    });
    expect(registry.pressBack()).toBe(false);
    expect(older).not.toHaveBeenCalled();
  });
});

describe('back key in the browser', () => {
  const subs: { remove(): void }[] = [];
  afterEach(() => subs.splice(0).forEach((s) => s.remove()));

  it('Escape presses back and is kept from the page when consumed', () => {
    const handler = vi.fn(() => true);
    subs.push(backHandler.addEventListener(handler));
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    document.body.dispatchEvent(event);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);

    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an Escape nobody consumes stays with the page', () => {
    subs.push(backHandler.addEventListener(() => false));
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    document.body.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
