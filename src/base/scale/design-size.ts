import { action, makeObservable, observable } from 'mobx';

/** The design screen: lengths in the module are given in units of a 375 × 887 screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 887;
/** A screen lower than this counts as this high. */
export const MIN_SCREEN_HEIGHT = 700;
/**
 * Widths and font sizes scale with the screen's shorter side, up to the widest portrait phone: a portrait
 * phone scales with its width as designed, while a landscape phone or a tablet keeps phone-sized text
 * instead of text twice as large in boxes whose heights follow the height.
 */
export const MAX_SCALED_SIDE = 430;

export interface DesignRatios {
  /** Widths and font sizes. */
  readonly width: number;
  /** Heights. */
  readonly height: number;
  /** Corner radii: the smaller of the two. */
  readonly radius: number;
}

export function designRatios(screenWidth: number, screenHeight: number): DesignRatios {
  const width = Math.min(screenWidth, screenHeight, MAX_SCALED_SIDE) / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_SCREEN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height) };
}

/** CSS lengths in design units; they follow the CSS variables that `installDesignScaling` keeps current. */
export const dw = (units: number): string => `calc(${units}px * var(--rw, 1))`;
export const dh = (units: number): string => `calc(${units}px * var(--rh, 1))`;
export const dr = (units: number): string => `calc(${units}px * var(--rr, 1))`;
/** Font sizes scale with the width. */
export const dsp = (units: number): string => `calc(${units}px * var(--rw, 1))`;

/** The current ratios as numbers, for canvas drawing; observable so that charts redraw on resize. */
class DesignScale {
  ratios: DesignRatios = { width: 1, height: 1, radius: 1 };

  constructor() {
    makeObservable(this, { ratios: observable.ref, update: action });
  }

  update(screenWidth: number, screenHeight: number): void {
    this.ratios = designRatios(screenWidth, screenHeight);
  }

  w = (units: number): number => units * this.ratios.width;
  h = (units: number): number => units * this.ratios.height;
  r = (units: number): number => units * this.ratios.radius;
  sp = (units: number): number => units * this.ratios.width;
}

export const designScale = new DesignScale();

/** Keeps the ratios and the CSS variables --rw, --rh and --rr current; returns the disposer. */
export function installDesignScaling(win: Window = window): () => void {
  const apply = () => {
    designScale.update(win.innerWidth, win.innerHeight);
    const { width, height, radius } = designScale.ratios;
    const style = win.document.documentElement.style;
    style.setProperty('--rw', String(width));
    style.setProperty('--rh', String(height));
    style.setProperty('--rr', String(radius));
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
