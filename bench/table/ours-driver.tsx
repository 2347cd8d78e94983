/*
 * Puts the quotation list widget behind the bench's driver interface. `mount` renders the React
 * tree once; after that `refresh` just replaces the content of a MobX array, and the widget has to
 * react to it by itself. The other methods read the result back from the document through data
 * attributes, so they depend on the markup the widget renders.
 */
import { observable, runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { quoteCell, sortIndicator } from '../../dev/gallery/quote-cells';
import { QUOTE_TITLES, type QuoteRow } from '../../dev/gallery/quote-rows';
import { AppTheme } from '../../src/base/theme/app-theme';
import { AppThemeMode } from '../../src/base/theme/app-theme-mode';
import { QuotationListWidget } from '../../src/base/ui/quotation-list/quotation-list-widget';
import { TQSortModel } from '../../src/base/ui/quotation-list/tq-sort-model';
import { RefreshController } from '../../src/base/ui/refresh-list/refresh-controller';
import type { GridDriver } from './grid-driver';

const columns = QUOTE_TITLES.map((title, i) => new TQSortModel(title, `c${i}`));
const dataCellStyle = { color: 0xff242433 };
const titleStyle = { fontSize: 13, color: 0xffb1b1bb };
const titlePadding = () => ({ right: 12 });
const columnWidth = () => 100;
const doNothing = () => {};
const codeOf = (row: QuoteRow) => row.code;

/**
 * Our quotation table over an observable row list, as the app's list controllers feed it; with `flash`,
 * changed values flash as on the leading-themes page.
 */
export function oursDriver({ flash = false }: { flash?: boolean } = {}): GridDriver {
  // With `deep: false` MobX tracks the list and leaves the row objects as they are, so a refresh
  // has to bring new row objects instead of changing old ones.
  const rows = observable.array<QuoteRow>([], { deep: false });
  const refreshController = new RefreshController();
  let scroller: HTMLElement | null = null;
  return {
    mount(into, data) {
      // As at the module's start-up.
      AppTheme.shared.set(AppThemeMode.light);
      // Filled before the first render, so the widget starts with its rows.
      runInAction(() => rows.replace(data));
      createRoot(into).render(
        <QuotationListWidget<QuoteRow>
          headerColor={0xffffffff}
          columns={columns}
          rows={rows}
          titleStyle={titleStyle}
          rowHeight={50}
          columnWidth={columnWidth}
          cellBuilder={quoteCell}
          dataCellStyle={dataCellStyle}
          rowKey={codeOf}
          flashChanges={flash}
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
      // The action groups the replacement into one notification, so observers do not see a
      // half-replaced list.
      runInAction(() => rows.replace(data));
    },
    firstValueText() {
      // The second child, because the row's first child is not a value cell. A tick's end is
      // recognised by this text changing.
      return document.querySelector('[data-row="0"] > :nth-child(2)')?.textContent ?? '';
    },
    valueTexts() {
      return [...document.querySelectorAll('[data-part="cells"] > *')].map((c) => c.textContent ?? '');
    },
    root() {
      const root = document.querySelector('[data-quotation-table]');
      if (!root) throw new Error('table not rendered');
      return root;
    },
    rendered() {
      // Also remembers the scroll element: `scrollers` throws until `rendered` has been called
      // with the list in the document.
      scroller = document.querySelector('[data-pull-list]');
      return document.querySelector('[data-row="0"]') !== null;
    },
    scrollers() {
      if (!scroller) throw new Error('table not rendered');
      // One element scrolls both ways.
      return { vertical: scroller, horizontal: scroller };
    },
  };
}
