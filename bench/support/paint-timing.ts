/** Resolves at the next animation frame. */
export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Resolves at the end of the first frame whose animation-frame callbacks find `done` true: a task posted from
 * that callback runs once the frame's style, layout and paint are finished.
 */
export const paintedWhen = (done: () => boolean) =>
  new Promise<number>((resolve) => {
    const check = () => {
      if (!done()) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
