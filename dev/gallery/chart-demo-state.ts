/*
 * Holds the observable state behind the gallery's charts and fills it from generated samples. The
 * constructor makes the fields observable and then loads the series for the chosen sample; after
 * that the chart view reads the fields and reports touches and selections back through the small
 * setter actions. `load` replaces the series only, so an earlier selection or touch point stays as
 * it was.
 */
import { action, makeObservable, observable } from 'mobx';
import { HeatRange } from '../../src/subject/model/heat-range';
import { RiseRange } from '../../src/subject/model/rise-range';
import type { RiseRangeSet } from '../../src/subject/model/rise-range-set';
import { ZERO_POINT, type ChartPoint } from '../../src/subject/view/charts/geometry/curve-geometry';
import { sampleCounts, sampleHeat, sampleRises } from './chart-samples';

/** Which sample the chart section shows, from `?charts=`. */
export type ChartSample = 'normal' | 'empty' | 'gaps' | 'long';
export const CHART_SAMPLES: readonly ChartSample[] = ['normal', 'empty', 'gaps', 'long'];

const SECTOR = '半导体';

/** Plays the page logic for the gallery's charts: the series, the fingers and the selections. */
export class ChartDemoState {
  heatList: readonly HeatRange[] = [];
  selectedHeat = new HeatRange('--', 0, 0, 0, '0xFFE6E7EA');
  heatTouch: ChartPoint = ZERO_POINT;
  riseSet: RiseRangeSet = sampleRises(0, '--');
  selectedRise = new RiseRange('--', 0);
  selectedRiseIndex = -1;
  riseTouch: ChartPoint = ZERO_POINT;
  limitUps: readonly number[] = [];
  rankings: readonly number[] = [];

  constructor(sample: ChartSample) {
    // `observable.ref` tracks the replacement of a whole value, not changes inside it: to update a
    // chart, assign a new list or point.
    makeObservable(this, {
      heatList: observable.ref,
      selectedHeat: observable.ref,
      heatTouch: observable.ref,
      riseSet: observable.ref,
      selectedRise: observable.ref,
      riseTouch: observable.ref,
      limitUps: observable.ref,
      rankings: observable.ref,
      load: action,
      setHeatTouch: action,
      selectHeat: action,
      setRiseTouch: action,
      selectRise: action,
    });
    this.load(sample);
  }

  load(sample: ChartSample): void {
    const n = sample === 'empty' ? 0 : sample === 'long' ? 1000 : 10;
    this.heatList = sampleHeat(n);
    this.riseSet = sampleRises(n, SECTOR, sample === 'gaps');
    // The counts stop at ten values even for 'long': n = 1000 gives 1000 heat and rise days but 10
    // counts, and 'empty' gives none.
    this.limitUps = sampleCounts(Math.min(n, 10), 1);
    this.rankings = sampleCounts(Math.min(n, 10), 4);
  }

  setHeatTouch(point: ChartPoint): void {
    this.heatTouch = point;
  }

  selectHeat(item: HeatRange): void {
    this.selectedHeat = item;
  }

  setRiseTouch(point: ChartPoint): void {
    this.riseTouch = point;
  }

  selectRise(index: number, item: RiseRange): void {
    this.selectedRiseIndex = index;
    this.selectedRise = item;
  }
}
