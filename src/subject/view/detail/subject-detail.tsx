import { observer } from 'mobx-react-lite';
import { TQLog } from '../../../base/log/tq-log';
import type { HotStock } from '../../model/hot-stock';
import { useSubjectLogics } from '../subject-page-context';
import { BlockHotStockWidget } from './block-hot-stock-widget';
import { BlockWidget } from './block-widget';
import { detailBlocks } from './detail-blocks';
import styles from './detail.module.css';

const LOG_TAG = 'SubjectDetail';
/** The width the blocks of one row share: the grid (the screen less the insets) less three gaps of 4. */
const BLOCK_ROW_WIDTH = '(100% - 12px * var(--rw, 1))';

/** The tab "板块详情": eight value blocks and the strip of popular leading stocks. */
export const SubjectDetail = observer(function SubjectDetail({
  onStock,
}: {
  onStock: (stock: HotStock) => void;
}) {
  const { subject } = useSubjectLogics();
  TQLog.d(`新建${LOG_TAG}`);
  const detail = subject.blockDetail;
  return (
    <div className={styles.detail} data-subject-detail="">
      <div className={styles.grid}>
        {detailBlocks(detail).map((block) => (
          <BlockWidget key={block.title} block={block} width={`calc(${block.share} * ${BLOCK_ROW_WIDTH})`} />
        ))}
      </div>
      <div className={styles.strip}>
        {detail.hotStocks.map((stock, i) => (
          <BlockHotStockWidget key={`${stock.code}-${i}`} stock={stock} onTap={onStock} />
        ))}
      </div>
    </div>
  );
});
