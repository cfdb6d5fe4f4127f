import React from 'react';
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LoadingScreen } from './LoadingScreen';

const seen: string[] = [];

/** Its load answers later, as a request does; the answer acts only while the screen is mounted. */
class Probe extends LoadingScreen {
  answer: (() => void) | undefined;

  protected load = () => {
    this.answer = () => seen.push(this.mounted ? 'acted' : 'dropped');
  };

  protected clear() {
    seen.push(`clear while ${this.mounted ? 'mounted' : 'closed'}`);
  }

  render() {
    return null;
  }
}

it('tells an answer that comes while it is mounted from one that comes after it closed', () => {
  const probe = React.createRef<Probe>();
  const { unmount } = render(<Probe ref={probe} />);
  const screen = probe.current;
  screen?.answer?.();
  unmount();
  screen?.answer?.();
  expect(seen).toEqual(['acted', 'clear while closed', 'dropped']);
});
