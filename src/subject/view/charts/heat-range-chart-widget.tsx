/*
 * Joins the heat tab's legend, title row and rank chart. The outer component renders the title
 * from the selected day, while the memoised inner one derives the scale from the list and hands a
 * painter to the canvas. A selection leaves through `onSelect` to the owner; a preview goes to
 * `LiveTexts`, which writes the title elements directly without a React render.
 */
import { observer } from 'mobx-react-lite';
import { memo, useMemo, type CSSProperties } from 'react';
import { cssColor } from '../../../base/theme/css-color';
import { NumberFormatUtil } from '../../../base/utils/number-format-util';
import type { HeatRange } from '../../model/heat-range';
import { chartPalette, type ChartPalette } from './chart-palette';
import { heatDateText, heatDayText, heatSummary } from './chart-texts';
import { CurveChartCanvas } from './curve-chart-canvas';
import type { ChartPoint } from './geometry/curve-geometry';
import { largestRank, latitudeSetting } from './geometry/heat-scale';
import { LiveTexts } from './live-texts';
import { HeatRangeChart } from './paint/heat-range-chart';
import { useStableCallback } from './use-stable-callback';
import styles from './charts.module.css';

export interface HeatRangeChartWidgetProps {
  /** The sector's days, drawn from left to right. */
  heatList: readonly HeatRange[];
  /** The day of the title row. */
  selected: HeatRange;
  /** The finger on the chart; the zero point for none. */
  touchPoint: ChartPoint;
  /** The selected sector's name (the chart repaints when it changes). */
  blockName: string;
  onTouchPoint: (point: ChartPoint) => void;
  /** The day the chart selected; not called when the list is empty. */
  onSelect: (item: HeatRange) => void;
}

/**
 * The palette reaches the stylesheet as custom properties. React's style type does not know such
 * names, hence the cast.
 */
function paletteVars(p: ChartPalette): CSSProperties {
  return {
    '--chart-title': cssColor(p.title),
    '--chart-legend': cssColor(p.legendText),
    '--chart-core': cssColor(p.coreLegend),
    '--chart-ordinary': cssColor(p.ordinaryLegend),
  } as CSSProperties;
}

/** The title row's date, rank and heat; each one string, as `LiveTexts` needs. */
const heatTitleTexts = (item: HeatRange): readonly string[] => [
  heatDateText(item),
  `排名${item.rank}`,
  `热度${NumberFormatUtil.formatPercentage(item.heat)}`,
];

/** The tab "热度表现": the dot legend, the selected day's rank and heat, and the rank chart. */
export const HeatRangeChartWidget = observer(function HeatRangeChartWidget(props: HeatRangeChartWidgetProps) {
  const palette = chartPalette();
  // One instance is kept across renders, because the refs below store their elements in it and
  // `onPreview` writes to those same elements.
  const texts = useMemo(() => new LiveTexts(), []);
  // The order must match the slots 0, 1 and 2 of the refs below, since `show` pairs texts with
  // elements by index.
  const [date, rank, heat] = heatTitleTexts(props.selected);
  // `HeatChart` is memoised, so a callback with a new identity on every render would defeat that.
  const onTouchPoint = useStableCallback(props.onTouchPoint);
  const onSelect = useStableCallback(props.onSelect);
  const onPreview = useStableCallback((_: number, item: HeatRange) => texts.show(heatTitleTexts(item)));
  return (
    <div className={styles.chart} style={paletteVars(palette)}>
      <div className={styles.legend}>
        <span className={`${styles.dot} ${styles.coreDot}`} />
        <span className={styles.text}>核心风口</span>
        <span className={`${styles.dot} ${styles.ordinaryDot}`} />
        <span className={styles.text}>普通风口</span>
      </div>
      <div className={styles.titleRow} data-testid="heat-title">
        <span className={styles.text} ref={texts.ref(0)}>
          {date}
        </span>
        <span className={`${styles.group} ${styles.heatValues}`}>
          <span className={styles.text} ref={texts.ref(1)}>
            {rank}
          </span>
          <span className={styles.text} ref={texts.ref(2)}>
            {heat}
          </span>
        </span>
      </div>
      <HeatChart
        heatList={props.heatList}
        touchPoint={props.touchPoint}
        blockName={props.blockName}
        palette={palette}
        onTouchPoint={onTouchPoint}
        onSelect={onSelect}
        onPreview={onPreview}
      />
    </div>
  );
});

/**
 * `selected` is left out so that a new title day alone changes no prop of the memoised chart.
 */
interface HeatChartProps extends Omit<HeatRangeChartWidgetProps, 'selected'> {
  palette: ChartPalette;
  onPreview: (index: number, item: HeatRange) => void;
}

/** Rebuilt only when what it draws changes, not when the title row does. */
const HeatChart = memo(function HeatChart({
  heatList,
  touchPoint,
  blockName,
  palette,
  onTouchPoint,
  onSelect,
  onPreview,
}: HeatChartProps) {
  // A largest rank of 120, for example, gives 5 lines from 0 to 200 with the red line at 50. The
  // memo goes by the array's identity, so a list changed in place would keep its old scale.
  const scale = useMemo(() => latitudeSetting(largestRank(heatList.map((h) => h.rank))), [heatList]);
  // The painter compares the map by identity: a new object around the same list would count as
  // changed data and repaint the base.
  const dataMap = useMemo(() => ({ dataList0: heatList }), [heatList]);
  const summary = useMemo(() => heatSummary(blockName, heatList), [blockName, heatList]);
  const painter = new HeatRangeChart({
    // An empty list makes the painter report index -1 with no item; the check keeps that from the
    // owner.
    onSelect: (_, item) => {
      if (item) onSelect(item);
    },
    gridColor: palette.grid,
    textColor: palette.text,
    curveColor: palette.curve,
    dataMap,
    lineCount: scale.lineCount,
    firstBound: scale.max,
    secondBound: 0,
    repaintTag: blockName,
    touchPoint,
    specialColor: palette.special,
    specialValue: scale.specialValue,
    dotColors: palette.dotColors,
  });
  return (
    <CurveChartCanvas
      kind="rank"
      painter={painter}
      count={heatList.length}
      touchPoint={touchPoint}
      onTouchPoint={onTouchPoint}
      onPreview={onPreview}
      summary={summary}
      describeDay={(i) => heatDayText(heatList[i])}
      testId="heat-chart"
    />
  );
});
