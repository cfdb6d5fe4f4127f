import React from 'react';
import { gScreen } from '../config/globals';

/** What part of a scroller's content is on the screen, in the content's own coordinates. */
export interface ScrollWindowView {
  /** How far the content is scrolled. */
  offset: number;
  /** The height of the scroller on the screen. */
  viewport: number;
  /** Where the pages begin in the content (below a header and a tab bar). */
  contentTop: number;
}

/** Where a scroller stands before it has said anything: at its top, as tall as the screen. */
export function restingView(): ScrollWindowView {
  return { offset: 0, viewport: gScreen.height, contentTop: 0 };
}

/**
 * A scroller tells the long lists inside it where it stands, so a list draws only the rows near the
 * screen. Listeners hear of every change; a list decides itself whether its drawn range moved.
 */
export class ScrollWindow {
  private view: ScrollWindowView = restingView();
  private listeners = new Set<() => void>();

  current(): ScrollWindowView {
    return this.view;
  }

  update(change: Partial<ScrollWindowView>): void {
    const next = { ...this.view };
    for (const key of ['offset', 'viewport', 'contentTop'] as const) {
      const value = change[key];
      if (typeof value === 'number' && Number.isFinite(value)) next[key] = value;
    }
    if (
      next.offset === this.view.offset &&
      next.viewport === this.view.viewport &&
      next.contentTop === this.view.contentTop
    ) {
      return;
    }
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The window of the scroller a list is drawn in; none outside a scroller that offers one. */
export const ScrollWindowContext = React.createContext<ScrollWindow | null>(null);

export interface RowRange {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/** Rows are drawn in blocks of this many, so a short scroll draws nothing new. */
const BLOCK = 10;
const MIN_VIEWPORT = 640;

/**
 * The rows of a list of fixed-height rows to draw for a window: those on the screen and, unless
 * `tight`, one screen above and two below, rounded out to whole blocks (the caller stops at its
 * last row). A tight range is the first drawing's: the rows on the screen only, drawn at once;
 * the margins follow a frame later. `listTop` is where the list begins below the pages' top.
 */
export function rowRange(view: ScrollWindowView, listTop: number, rowHeight: number, tight = false): RowRange {
  // A scroller not measured yet counts as a phone screen.
  const viewport = Math.max(view.viewport, MIN_VIEWPORT);
  const top = view.offset - view.contentTop - listTop;
  if (tight) {
    const first = Math.max(Math.floor(top / rowHeight), 0);
    return { first, end: Math.max(Math.ceil((top + viewport) / rowHeight), first) };
  }
  const from = Math.floor((top - viewport) / rowHeight);
  const to = Math.ceil((top + 2 * viewport) / rowHeight);
  const first = Math.max(Math.floor(from / BLOCK) * BLOCK, 0);
  const end = Math.max(Math.ceil(to / BLOCK) * BLOCK, first);
  return { first, end };
}
