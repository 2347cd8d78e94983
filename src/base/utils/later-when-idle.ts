const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `run` once `delayMs` have passed and the main thread is idle (or at once after the delay where there is
 * no idle callback); returns the canceller.
 */
export function laterWhenIdle(delayMs: number, run: () => void): () => void {
  let cancelIdle = () => {};
  const delay = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else run();
  }, delayMs);
  return () => {
    clearTimeout(delay);
    cancelIdle();
  };
}
