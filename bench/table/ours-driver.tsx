import { observable, runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { quoteCellBuilder, sortIndicator } from '../../dev/gallery/quote-cells';
import { QUOTE_TITLES, type QuoteRow } from '../../dev/gallery/quote-rows';
import { QuotationListWidget } from '../../src/base/ui/quotation-list/quotation-list-widget';
import { TQSortModel } from '../../src/base/ui/quotation-list/tq-sort-model';
import { RefreshController } from '../../src/base/ui/refresh-list/refresh-controller';
import type { GridDriver } from './grid-driver';

const columns = QUOTE_TITLES.map((title, i) => new TQSortModel(title, `c${i}`));
const cellBuilder = quoteCellBuilder(0xff242433);
const titleStyle = { fontSize: 13, color: 0xffb1b1bb };
const titlePadding = () => ({ right: 12 });
const columnWidth = () => 100;
const doNothing = () => {};

/** Our quotation table over an observable row list, as the app's list controllers feed it. */
export function oursDriver(): GridDriver {
  const rows = observable.array<QuoteRow>([], { deep: false });
  const refreshController = new RefreshController();
  let scroller: HTMLElement | null = null;
  return {
    mount(into, data) {
      runInAction(() => rows.replace(data));
      createRoot(into).render(
        <QuotationListWidget<QuoteRow>
          headerColor={0xffffffff}
          columns={columns}
          rows={rows}
          titleStyle={titleStyle}
          rowHeight={50}
          columnWidth={columnWidth}
          cellBuilder={cellBuilder}
          onSort={doNothing}
          onRowTap={doNothing}
          refreshController={refreshController}
          onRefresh={doNothing}
          sortIndicatorBuilder={sortIndicator}
          titlePadding={titlePadding}
          enablePullUp={false}
        />,
      );
    },
    refresh(data) {
      runInAction(() => rows.replace(data));
    },
    firstValueText() {
      return document.querySelector('[data-row="0"] > :nth-child(2)')?.textContent ?? '';
    },
    rendered() {
      scroller = document.querySelector('[data-pull-list]');
      return document.querySelector('[data-row="0"]') !== null;
    },
    scrollers() {
      if (!scroller) throw new Error('table not rendered');
      return { vertical: scroller, horizontal: scroller };
    },
  };
}
