import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from './backHandler';
import { createBackRegistry } from './backRegistry';

/** A handler that writes its name into `asked` and answers `consumed`. */
const answering = (asked: string[], name: string, consumed: boolean | undefined) => () => {
  asked.push(name);
  return consumed;
};

describe('back-key registry', () => {
  it('asks the newest handler first and stops at the first that consumes', () => {
    const registry = createBackRegistry();
    const asked: string[] = [];
    registry.addEventListener(answering(asked, 'root', true));
    registry.addEventListener(answering(asked, 'dialog', false));
    registry.addEventListener(answering(asked, 'screen', undefined));

    expect(registry.pressBack()).toBe(true);
    expect(asked).toEqual(['screen', 'dialog', 'root']);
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
