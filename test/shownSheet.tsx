import { createRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { act, render } from '@testing-library/react';

/** Draws a sheet or dialog that opens by its `show()`, then opens it; gives its ref. */
export function drawShown<T extends { show(): void }>(
  draw: (ref: RefObject<T | null>) => ReactElement,
): RefObject<T | null> {
  const ref = createRef<T>();
  render(draw(ref));
  act(() => ref.current!.show());
  return ref;
}
