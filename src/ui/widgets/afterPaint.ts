/**
 * Runs `callback` once the next frame has been drawn, when reading the page's layout costs nothing: read in
 * a task that has just changed the page, it forces that layout inside the task. Gives a cancel.
 */
export function afterPaint(callback: () => void): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    later = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}
