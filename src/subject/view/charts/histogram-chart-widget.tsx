import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { cssColor } from '../../../base/theme/css-color';
import { ChartCanvas } from './chart-canvas';
import { chartPalette, LIMIT_UP_BAR_COLOR, RANKING_BAR_COLOR } from './chart-palette';
import { countSummary } from './chart-texts';
import { HistogramPaint, type BarGroup } from './paint/histogram-paint';
import styles from './charts.module.css';

/** Height of the empty view; the chart box is this less its insets of 15. */
export const HISTOGRAM_HEIGHT = 190;
const BOX_INSET = 15;

export interface HistogramChartProps {
  /** One count per trading day, in the order sent. */
  counts: readonly number[];
  /** For the screen-reader summary. */
  blockName?: string;
}

interface BaseHistogramChartWidgetProps extends HistogramChartProps {
  title: string;
  /** "0x" + eight hex digits, the same in both modes. */
  barColor: string;
  testId: string;
}

function generateDataList(counts: readonly number[], color: string): BarGroup[] {
  return counts.map((count) => ({ value0: String(count), bottomText: '', color }));
}

/** Daily counts as bars, or "暂无数据" when there are none. */
export const BaseHistogramChartWidget = observer(function BaseHistogramChartWidget({
  counts,
  blockName = '',
  title,
  barColor,
  testId,
}: BaseHistogramChartWidgetProps) {
  const palette = chartPalette();
  const groups = useMemo(() => generateDataList(counts, barColor), [counts, barColor]);
  const colors = useMemo(
    () => ({
      text: palette.histogramText,
      line: palette.histogramLine,
      bottomText: palette.histogramBottomText,
    }),
    [palette],
  );
  const painter = useMemo(() => new HistogramPaint(groups, colors), [groups, colors]);
  if (counts.length === 0) {
    return (
      <div
        className={styles.empty}
        style={{ '--chart-empty': cssColor(palette.emptyText) } as CSSProperties}
        data-testid={testId}
      >
        暂无数据
      </div>
    );
  }
  return (
    <div className={styles.histogram}>
      <ChartCanvas
        painter={painter}
        height={HISTOGRAM_HEIGHT - 2 * BOX_INSET}
        aria={{ role: 'img', 'aria-label': countSummary(title, blockName, counts) }}
        testId={testId}
      />
    </div>
  );
});

/** The tab "涨停家数". */
export function LimitRiseCountWidget(props: HistogramChartProps) {
  return (
    <BaseHistogramChartWidget
      {...props}
      title="涨停家数"
      barColor={LIMIT_UP_BAR_COLOR}
      testId="limit-up-chart"
    />
  );
}

/** The tab "上榜家数". */
export function RankingCountWidget(props: HistogramChartProps) {
  return (
    <BaseHistogramChartWidget
      {...props}
      title="上榜家数"
      barColor={RANKING_BAR_COLOR}
      testId="ranking-chart"
    />
  );
}
