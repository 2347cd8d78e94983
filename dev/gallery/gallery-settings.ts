import { makeAutoObservable } from 'mobx';

/** How the simulated server answers the next loads. */
export type LoadMode = 'normal' | 'slow' | 'fail' | 'empty' | 'no_login';

export const LOAD_MODES: readonly LoadMode[] = ['normal', 'slow', 'fail', 'empty', 'no_login'];
export const ROW_COUNTS = [10, 20, 100, 500, 1000, 2000, 5000] as const;

export const VIEWS = ['list', 'table', 'charts', 'picker'] as const;
export type GalleryView = (typeof VIEWS)[number];

type Switch = 'view' | 'loadMode' | 'rowCount' | 'pullUp' | 'flash' | 'ticking';

/** The gallery's switches, from the address first (so a test can open a given state). */
export class GallerySettings {
  view: GalleryView;
  loadMode: LoadMode = 'normal';
  rowCount: number;
  pullUp: boolean;
  /** Changed table cells flash. */
  flash: boolean;
  /** The table refreshes itself every 3 s, as the leading-themes page does while the market trades. */
  ticking: boolean;

  constructor(params: URLSearchParams) {
    this.view = VIEWS.find((view) => view === params.get('view')) ?? 'list';
    const rows = Number(params.get('rows'));
    this.rowCount = Number.isInteger(rows) && rows >= 10 && rows <= 5000 ? rows : 100;
    this.pullUp = params.get('pullUp') !== 'off';
    this.flash = params.get('flash') !== 'off';
    this.ticking = params.get('tick') === 'on';
    this.loadMode = LOAD_MODES.find((mode) => mode === params.get('load')) ?? 'normal';
    makeAutoObservable(this);
  }

  set<K extends Switch>(key: K, value: GallerySettings[K]): void {
    Object.assign(this, { [key]: value });
  }
}
