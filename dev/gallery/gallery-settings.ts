import { makeAutoObservable } from 'mobx';

/** How the simulated server answers the next loads. */
export type LoadMode = 'normal' | 'slow' | 'fail' | 'empty' | 'no_login';

export const LOAD_MODES: readonly LoadMode[] = ['normal', 'slow', 'fail', 'empty', 'no_login'];
export const ROW_COUNTS = [10, 20, 100, 500, 2000, 5000] as const;

/** The gallery's switches, from the address first (so a test can open a given state). */
export class GallerySettings {
  view: 'list' | 'table';
  loadMode: LoadMode = 'normal';
  rowCount: number;
  pullUp: boolean;

  constructor(params: URLSearchParams) {
    this.view = params.get('view') === 'table' ? 'table' : 'list';
    const rows = Number(params.get('rows'));
    this.rowCount = Number.isInteger(rows) && rows >= 10 && rows <= 5000 ? rows : 100;
    this.pullUp = params.get('pullUp') !== 'off';
    this.loadMode = LOAD_MODES.find((mode) => mode === params.get('load')) ?? 'normal';
    makeAutoObservable(this);
  }

  set<K extends 'view' | 'loadMode' | 'rowCount' | 'pullUp'>(key: K, value: GallerySettings[K]): void {
    Object.assign(this, { [key]: value });
  }
}
