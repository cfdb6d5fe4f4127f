import type { DragPagingOptions } from './dragPaging.types';

export type { DragPagingOptions } from './dragPaging.types';

/** On the phone the finger pages a paging scroll view by itself: nothing to add. */
export function enableDragPaging(_scroller: unknown, _options: DragPagingOptions): () => void {
  return () => undefined;
}
