/** Where no frame comes (a page in the background draws none), the wait ends after this long. */
const NO_FRAME_MS = 250;

/**
 * Resolves once the next frame has been drawn: work started then stays out of the task and the frame that
 * bring new rows to the screen.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() =>
      // A task posted from the frame's callbacks runs after the frame's style, layout and paint.
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
