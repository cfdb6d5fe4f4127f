import type { DragPagingOptions } from './dragPaging.types';

export type { DragPagingOptions } from './dragPaging.types';

/** A drag of at least this share of a page turns it. */
const TURN_SHARE = 0.15;
/** A drag this long is no click. */
const CLICK_SLOP = 8;
/** How long the pages take to settle after a drag. */
const SETTLE_MS = 400;

/**
 * Lets a mouse drag page a horizontal paging scroll view, as a finger does: the pages follow
 * the pointer and settle on the next or previous page when it lets go. Returns the undo.
 */
export function enableDragPaging(scroller: unknown, options: DragPagingOptions): () => void {
  const node = scroller as HTMLElement | null;
  if (!node || typeof node.addEventListener !== 'function') return () => undefined;
  // The scroll view puts its own scrollTo({ x, y, animated }) on its element: scroll the element itself.
  const ownScrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
  const scrollTo = (left: number, behavior: ScrollBehavior) => ownScrollTo.call(node, { left, behavior });
  let drag: { x: number; left: number; moved: number } | null = null;
  /** The page a released drag is settling on, until it has (snapping stays off meanwhile). */
  let settling: { page: number; timer: ReturnType<typeof setTimeout> } | null = null;

  const onMove = (e: MouseEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.x;
    drag.moved = Math.max(drag.moved, Math.abs(dx));
    node.scrollLeft = drag.left - dx;
  };
  const onUp = (e: MouseEvent) => {
    window.removeEventListener('mousemove', onMove);
    window.removeEventListener('mouseup', onUp);
    if (!drag) return;
    const width = Math.max(1, options.pageWidth());
    const dx = e.clientX - drag.x;
    // Far enough, the pages go on to the next one in the drag's direction; else back to where it began.
    const from = Math.round(drag.left / width);
    const turn = Math.abs(dx) >= width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
    const page = Math.min(options.pageCount - 1, Math.max(0, from + turn));
    const moved = drag.moved;
    drag = null;
    if (moved <= CLICK_SLOP) {
      // A click moves no page: the pages stay where they are.
      node.style.scrollSnapType = '';
      return;
    }
    // The click that ends a drag opens nothing.
    const swallow = (click: Event) => click.stopPropagation();
    node.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    scrollTo(page * width, 'smooth');
    settling = {
      page,
      timer: setTimeout(() => {
        settling = null;
        node.style.scrollSnapType = '';
      }, SETTLE_MS),
    };
  };
  const onDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    e.preventDefault();
    // A drag that starts while the last one settles starts from the page it was heading to.
    let left = node.scrollLeft;
    if (settling) {
      clearTimeout(settling.timer);
      left = settling.page * Math.max(1, options.pageWidth());
      scrollTo(left, 'instant');
      settling = null;
    }
    drag = { x: e.clientX, left, moved: 0 };
    // The pages follow the pointer freely; they settle on a page when it lets go.
    node.style.scrollSnapType = 'none';
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };
  node.addEventListener('mousedown', onDown);
  return () => {
    if (settling) clearTimeout(settling.timer);
    node.removeEventListener('mousedown', onDown);
    window.removeEventListener('mousemove', onMove);
    window.removeEventListener('mouseup', onUp);
  };
}
