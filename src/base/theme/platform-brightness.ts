/** The platform's light or dark setting, as the browser reports it. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls listener whenever the setting changes; returns the disposer. */
  subscribe(listener: () => void): () => void;
}

export const browserBrightness: PlatformBrightness = {
  isDark: () => typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches,
  subscribe(listener) {
    if (typeof matchMedia !== 'function') return () => {};
    const query = matchMedia('(prefers-color-scheme: dark)');
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
