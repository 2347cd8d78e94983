/*
 * Shows a title row with the selected day and both series' values above a chart of the two rise
 * lines. The outer component observes the data set and formats the title; the memoised inner one
 * derives scale, data map and summary and hands a new painter to the canvas. Selections travel
 * back in two ways: a preview passes new strings to the live texts of the title row, while
 * onSelect reports the day to the owner. Both use the same text function, so the row reads alike
 * either way.
 */
import { observer } from 'mobx-react-lite';
import { memo, useMemo, type CSSProperties } from 'react';
import { TQLog } from '../../../base/log/tq-log';
import { cssColor } from '../../../base/theme/css-color';
import { NumberFormatUtil } from '../../../base/utils/number-format-util';
import type { RiseRange } from '../../model/rise-range';
import type { RiseRangeSet } from '../../model/rise-range-set';
import { chartPalette, INDEX_SERIES_COLOR, SECTOR_SERIES_COLOR, type ChartPalette } from './chart-palette';
import { indexValueText, legendName, riseDayText, riseSummary, type RiseSeries } from './chart-texts';
import { CurveChartCanvas } from './curve-chart-canvas';
import type { ChartPoint } from './geometry/curve-geometry';
import { riseScale } from './geometry/rise-scale';
import { LiveTexts } from './live-texts';
import { RiseRangeChart } from './paint/rise-range-chart';
import { useStableCallback } from './use-stable-callback';
import styles from './charts.module.css';

const LOG_TAG = 'RiseRangeTrendChartWidget';
/**
 * One shared array for a missing series. A new [] on each render would change the inner chart's
 * props and defeat its memoised values.
 */
const NO_RISES: readonly RiseRange[] = [];

export interface RiseRangeTrendChartWidgetProps {
  riseSet: RiseRangeSet;
  /** The day of the title row. */
  selected: RiseRange;
  /** Index of the selected day; -1 for none. */
  selectedIndex: number;
  /** The finger on the chart; the zero point for none. */
  touchPoint: ChartPoint;
  onTouchPoint: (point: ChartPoint) => void;
  /** The day the chart selected; not called when the sector series is empty. */
  onSelect: (index: number, item: RiseRange) => void;
}

/**
 * The cast is needed because CSSProperties does not declare custom property names.
 */
function paletteVars(p: ChartPalette): CSSProperties {
  return {
    '--chart-title': cssColor(p.title),
    '--chart-sector': cssColor(p.sectorSquare),
    '--chart-index': cssColor(p.indexSquare),
  } as CSSProperties;
}

/** The title row's date and both series' values; each one string, as `LiveTexts` needs. */
function riseTitleTexts(set: RiseRangeSet, day: RiseRange, index: number): readonly string[] {
  // An empty sector series shows '--' whatever value the given day carries.
  const sectorValue =
    (set.blockRises ?? NO_RISES).length === 0 ? '--' : NumberFormatUtil.formatPercentage(day.value);
  // The order must match the refs in the title row: 0 is the date, 1 the sector, 2 the index.
  return [
    day.date,
    `${legendName(set.blockName)}${sectorValue}`,
    `${set.indexName}: ${indexValueText(set.indexRises ?? NO_RISES, index)}`,
  ];
}

/** The tab "走势表现": the selected day with both series' values, and the two rise lines. */
export const RiseRangeTrendChartWidget = observer(function RiseRangeTrendChartWidget(
  props: RiseRangeTrendChartWidgetProps,
) {
  const palette = chartPalette();
  const { riseSet } = props;
  const blockRises = riseSet.blockRises ?? NO_RISES;
  const indexRises = riseSet.indexRises ?? NO_RISES;
  // Created once per mounted widget, so the refs and the preview callback share the same instance
  // across renders.
  const texts = useMemo(() => new LiveTexts(), []);
  const [date, sector, index] = riseTitleTexts(riseSet, props.selected, props.selectedIndex);
  // The inner chart is memoised and compares props by identity, so these handlers must not be new
  // functions on every render.
  const onTouchPoint = useStableCallback(props.onTouchPoint);
  const onSelect = useStableCallback(props.onSelect);
  const onPreview = useStableCallback((i: number, item: RiseRange) =>
    texts.show(riseTitleTexts(riseSet, item, i)),
  );
  return (
    <div className={styles.chart} style={paletteVars(palette)}>
      <div className={`${styles.titleRow} ${styles.riseTitleRow}`} data-testid="rise-title">
        <span className={styles.text} ref={texts.ref(0)}>
          {date}
        </span>
        <span className={`${styles.group} ${styles.riseValues}`}>
          <span className={`${styles.square} ${styles.sectorSquare}`} />
          <span className={styles.text} ref={texts.ref(1)}>
            {sector}
          </span>
          <span className={`${styles.square} ${styles.indexSquare}`} />
          <span className={styles.text} ref={texts.ref(2)}>
            {index}
          </span>
        </span>
      </div>
      <RiseChart
        blockName={riseSet.blockName}
        indexName={riseSet.indexName}
        blockRises={blockRises}
        indexRises={indexRises}
        touchPoint={props.touchPoint}
        palette={palette}
        onTouchPoint={onTouchPoint}
        onSelect={onSelect}
        onPreview={onPreview}
      />
    </div>
  );
});

interface RiseChartProps extends RiseSeries {
  touchPoint: ChartPoint;
  palette: ChartPalette;
  onTouchPoint: (point: ChartPoint) => void;
  onSelect: (index: number, item: RiseRange) => void;
  onPreview: (index: number, item: RiseRange) => void;
}

/** Rebuilt only when what it draws changes, not when the title row does. */
const RiseChart = memo(function RiseChart(props: RiseChartProps) {
  const { blockName, indexName, blockRises, indexRises, touchPoint, palette, onSelect } = props;
  TQLog.d(`${LOG_TAG}>>新建绘图实例`);
  // Both series share one scale, recomputed only when either array is replaced. Changing an array
  // in place would leave the old bounds.
  const scale = useMemo(
    () =>
      riseScale(
        blockRises.map((r) => r.value),
        indexRises.map((r) => r.value),
      ),
    [blockRises, indexRises],
  );
  // The painter's repaint test compares this object by identity. A finger move renders the chart
  // again with a new touch point, and an object rebuilt then would force the curves to be
  // repainted along with the cross line.
  const dataMap = useMemo(() => ({ dataList0: blockRises, dataList1: indexRises }), [blockRises, indexRises]);
  const summary = useMemo(
    () => riseSummary({ blockName, indexName, blockRises, indexRises }),
    [blockName, indexName, blockRises, indexRises],
  );
  // A new painter for each render is cheap to compare: its bounds and colours are checked by
  // value, and the touch point only by the overlay. The larger bound goes first.
  const painter = new RiseRangeChart({
    onSelect: (index, item) => {
      // For an empty sector series the painter reports index -1 with no item. That report stops
      // here, so the owner's callback can count on a real day.
      if (item) onSelect(index, item);
    },
    gridColor: palette.grid,
    textColor: palette.text,
    curveColor: palette.curve,
    dataMap,
    colorMap: { color0: SECTOR_SERIES_COLOR, color1: INDEX_SERIES_COLOR },
    firstBound: scale.max,
    secondBound: scale.min,
    touchPoint,
    specialColor: palette.special,
  });
  return (
    <CurveChartCanvas
      kind="percentage"
      painter={painter}
      count={blockRises.length}
      touchPoint={touchPoint}
      onTouchPoint={props.onTouchPoint}
      onPreview={props.onPreview}
      summary={summary}
      describeDay={(i) => riseDayText(props, i)}
      testId="rise-chart"
    />
  );
});
