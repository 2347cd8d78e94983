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

const timing = (still: boolean): OptionalEffectTiming =>
  still ? { duration: MARK_MS, easing: 'step-end' } : { duration: FLASH_MS, easing: 'ease-out' };

/** The washes made for an element, played again for its next flashes: making one costs far more. */
interface Washes {
  rise?: Animation;
  fall?: Animation;
  /** Whether they were timed for reduced motion. */
  still: boolean;
}

const washes = new WeakMap<Element, Washes>();
let reducedMotion: MediaQueryList | undefined;

/**
 * Washes `element` red or green and fades it out, afresh if it was flashing. A script animation writes
 * nothing into the DOM, so a flash adds no mutation and no element to style; the colour is the theme's,
 * followed live. Without the Web Animations API nothing flashes.
 */
export function startFlash(element: HTMLElement, flash: Flash): void {
  if (typeof element.animate !== 'function') return;
  reducedMotion ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  const still = reducedMotion.matches;
  let kept = washes.get(element);
  if (!kept) washes.set(element, (kept = { still }));
  if (kept.still !== still) {
    kept.rise?.effect?.updateTiming(timing(still));
    kept.fall?.effect?.updateTiming(timing(still));
    kept.still = still;
  }
  kept[flash === 'rise' ? 'fall' : 'rise']?.cancel();
  const wash = kept[flash];
  if (wash) {
    wash.cancel();
    wash.play();
  } else {
    kept[flash] = element.animate(WASHES[flash], { id: FLASH_IDS[flash], ...timing(still) });
  }
}

/** Ends the flash of `element`, if one runs. */
export function endFlash(element: Element): void {
  const kept = washes.get(element);
  kept?.rise?.cancel();
  kept?.fall?.cancel();
}
