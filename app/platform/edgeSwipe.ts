/**
 * On the phone the responder system alone decides the back swipe: the platform's own scrolling
 * waits for it. Nothing to add; returns the undo.
 */
export function holdEdgeSwipe(_stack: unknown, _band: number, _active?: () => boolean): () => void {
  return () => undefined;
}
