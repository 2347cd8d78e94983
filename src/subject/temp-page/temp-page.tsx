/*
 * Renders a column of buttons from the `ACTIONS` table, each press calling one method of the
 * controller found in the registry. That controller must be registered before the first render,
 * which the route factory does. Request results do not come back here: the box shows the fixed
 * text "data".
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '../../base/store/registry';
import { cssColor } from '../../base/theme/css-color';
import { TuyereType } from '../api/models/tuyere-type';
import { TempPageController } from './temp-page-controller';
import { tempPagePalette } from './temp-page-palette';
import styles from './temp-page.module.css';

/** The buttons top to bottom: each fires one request of the controller. */
const ACTIONS: readonly { label: string; run: (controller: TempPageController) => void }[] = [
  { label: '跳转到龙头题材', run: (c) => c.jump() },
  { label: '风口板块列表-类型:全部', run: (c) => c.reqTuyereSector(TuyereType.all) },
  { label: '风口板块列表-核心风口', run: (c) => c.reqTuyereSector(TuyereType.code) },
  { label: '风口板块列表-普通风口', run: (c) => c.reqTuyereSector(TuyereType.nomal) },
  { label: '龙头个股列表', run: (c) => c.reqleadingStocks() },
  { label: '板块热度图折线', run: (c) => c.reqsectorHeatChartLine() },
  { label: '板块与沪深300对比的趋势图', run: (c) => c.reqhs300comparativeTrendChart() },
  { label: '风口分析', run: (c) => c.reqtuyereAnalysis() },
];

/** The developer page of the leading-themes package: fires the theme-analysis requests with sample values. */
export const TempPage = observer(function TempPage() {
  // Looked up on mount and kept in state, so later renders use the same controller without asking
  // the registry again.
  const [controller] = useState(() => registry.find(TempPageController));
  // Read during rendering, so each render takes the colours of the theme current at that moment.
  const palette = tempPagePalette();
  return (
    <div className={styles.page}>
      <header className={styles.titleBar}>
        <h1 className={styles.title}>TempPage</h1>
      </header>
      <div className={styles.column}>
        <div
          className={styles.dataBox}
          style={{ background: cssColor(palette.dataBox), color: cssColor(palette.dataText) }}
        >
          data
        </div>
        {ACTIONS.map(({ label, run }) => (
          <button key={label} type="button" className={styles.button} onClick={() => run(controller)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});
