// Everything the chart tabs bring into the module: the four views and what they import.
export { HeatRangeChartWidget } from '../../src/subject/view/charts/heat-range-chart-widget';
export { RiseRangeTrendChartWidget } from '../../src/subject/view/charts/rise-range-trend-chart-widget';
export {
  LimitRiseCountWidget,
  RankingCountWidget,
} from '../../src/subject/view/charts/histogram-chart-widget';
