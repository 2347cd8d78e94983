import type { Flash } from './data-cell';

const FLASH_MS = 800;
/** With reduced motion the wash shows for one frame and goes. */
const MARK_MS = 17;

/** Animation ids, so a flash can be told from any other animation of the page. */
export const FLASH_IDS: Readonly<Record<Flash, string>> = { rise: 'flashRise', fall: 'flashFall' };

const WASHES: Readonly<Record<Flash, Keyframe[]>> = {
  rise: [{ backgroundColor: 'var(--ui-flash-rise)' }, { backgroundColor: 'transparent' }],
  fall: [{ backgroundColor: 'var(--ui-flash-fall)' }, { backgroundColor: 'transparent' }],
};

let reducedMotion: MediaQueryList | undefined;

/**
 * Washes `element` red or green and fades it out. A script animation writes nothing into the DOM, so a
 * flash adds no mutation and no element to style; the colour is the theme's, followed live. Without the
 * Web Animations API nothing flashes.
 */
export function startFlash(element: HTMLElement, flash: Flash): Animation | undefined {
  if (typeof element.animate !== 'function') return undefined;
  reducedMotion ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  const still = reducedMotion.matches;
  return element.animate(WASHES[flash], {
    id: FLASH_IDS[flash],
    duration: still ? MARK_MS : FLASH_MS,
    easing: still ? 'step-end' : 'ease-out',
  });
}
