import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AppTheme } from '../../src/base/theme/app-theme';
import { cssColor } from '../../src/base/theme/css-color';
import { dsp, dw } from '../../src/base/scale/design-size';
import type { TQSortModel } from '../../src/base/ui/quotation-list/tq-sort-model';
import { QuotationListWidget } from '../../src/base/ui/quotation-list/quotation-list-widget';
import { RefreshListView } from '../../src/base/ui/refresh-list/refresh-list-view';
import type { GallerySettings } from './gallery-settings';
import { quoteCellBuilder, sortIndicator } from './quote-cells';
import type { QuoteDemoList } from './quote-demo-list';
import type { QuoteRow } from './quote-rows';

const titleStyle = { fontSize: 13, color: 0xffb1b1bb };
const titlePadding = () => ({ right: 12 });
const firstTitlePadding = { left: 16 };
const columnWidth = () => 100;
/** The name column is not sortable: its title is a plain cell. */
const titleBuilder = (index: number, column: TQSortModel) =>
  index === 0 ? (
    <span style={{ paddingLeft: dw(16), fontSize: dsp(13), color: cssColor(0xffb1b1bb) }}>
      {column.title}
    </span>
  ) : undefined;

/** The quotation table of the gallery over generated rows. */
export const QuoteDemoView = observer(function QuoteDemoView({
  list,
  settings,
  onRowTap,
}: {
  list: QuoteDemoList;
  settings: GallerySettings;
  onRowTap: (index: number, row: QuoteRow) => void;
}) {
  const ink = AppTheme.adapt(0xff242433, 0xffe4e4ea);
  const cellBuilder = useMemo(() => quoteCellBuilder(ink), [ink]);
  return (
    <div style={{ height: '100%', background: cssColor(AppTheme.adapt(0xffffffff, 0xff1d1d1e)) }}>
      <RefreshListView controller={list}>
        <QuotationListWidget<QuoteRow>
          headerColor={AppTheme.adapt(0xffffffff, 0xff1d1d1e)}
          columns={list.columns}
          rows={list.dataList}
          titleStyle={titleStyle}
          rowHeight={50}
          columnWidth={columnWidth}
          cellBuilder={cellBuilder}
          onSort={() => list.sortRows()}
          onRowTap={onRowTap}
          refreshController={list.refreshController}
          onRefresh={() => list.onRefresh()}
          onLoading={() => list.loadMore()}
          sortIndicatorBuilder={sortIndicator}
          firstTitlePadding={firstTitlePadding}
          titlePadding={titlePadding}
          titleBuilder={titleBuilder}
          enablePullUp={settings.pullUp}
        />
      </RefreshListView>
    </div>
  );
});
