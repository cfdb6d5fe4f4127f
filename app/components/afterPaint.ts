/**
 * Runs a task once the frame being prepared has been painted: work that can wait a frame (rows
 * beside the screen, hidden pages) does not hold back what the user sees first.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
