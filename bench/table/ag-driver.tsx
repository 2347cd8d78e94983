/*
 * Puts AG Grid behind the `GridDriver` interface, so that the table benchmark can drive it like
 * any other grid. `mount` renders the grid and its ready event stores the API that `refresh` later
 * uses. The other methods read the grid's DOM through AG Grid's class names and the column ids set
 * in `columnDefs`, so those ids and selectors must change together.
 */
import {
  AllCommunityModule,
  ModuleRegistry,
  type ColDef,
  type GridApi,
  type ICellRendererComp,
  type ICellRendererParams,
} from 'ag-grid-community';
import { AgGridReact } from 'ag-grid-react';
import { createRoot } from 'react-dom/client';
import { QUOTE_TITLES, type QuoteRow } from '../../dev/gallery/quote-rows';
import { COLUMN_PX, FIRST_PX, ROW_PX } from './bench-data';
import type { GridDriver } from './grid-driver';

// Has to run before the first grid is created, hence at import.
ModuleRegistry.registerModules([AllCommunityModule]);

/**
 * Positions in `QUOTE_TITLES`, where 0 is the name column.
 */
const PERCENT_COLUMNS = new Set([1, 3, 9]);

/** The name cell as two lines of plain DOM (a vanilla renderer, the cheapest kind AG Grid offers). */
class NameCell implements ICellRendererComp<QuoteRow> {
  /**
   * Created once for each cell; later updates rewrite the text and keep the nodes.
   */
  private readonly gui = document.createElement('div');
  private readonly name = document.createElement('span');
  private readonly code = document.createElement('span');

  init(params: ICellRendererParams<QuoteRow>): void {
    this.gui.style.cssText = 'display:flex;flex-direction:column;line-height:1.2';
    this.code.style.cssText = 'color:#999;font-size:12px';
    this.gui.append(this.name, this.code);
    this.refresh(params);
  }

  getGui(): HTMLElement {
    return this.gui;
  }

  /**
   * Returning true tells the grid that the cell was updated in place; false would make it build a
   * new renderer. `rowIndex` counts from 0, so the first row shows 1.
   */
  refresh(params: ICellRendererParams<QuoteRow>): boolean {
    this.name.textContent = `${(params.node.rowIndex ?? 0) + 1} ${params.data?.name ?? ''}`;
    this.code.textContent = params.data?.code ?? '';
    return true;
  }
}

const columnDefs: ColDef<QuoteRow>[] = QUOTE_TITLES.map((title, i): ColDef<QuoteRow> => {
  if (i === 0)
    return {
      headerName: title,
      colId: 'c0',
      pinned: 'left',
      width: FIRST_PX,
      cellRenderer: NameCell,
      sortable: true,
    };
  const percent = PERCENT_COLUMNS.has(i);
  return {
    headerName: title,
    colId: `c${i}`,
    width: COLUMN_PX,
    type: 'rightAligned',
    sortable: true,
    // `values` leaves out the name, so column 3 reads `values[2]`. A missing value counts as 0,
    // which keeps the formatter's `toFixed` from failing.
    valueGetter: (p) => p.data?.values[i - 1] ?? 0,
    // Percent values are stored as fractions: 0.0123 prints as 1.23%.
    valueFormatter: (p) =>
      percent ? `${((p.value as number) * 100).toFixed(2)}%` : (p.value as number).toFixed(2),
    // Red above zero and green below, for percent columns; a zero and all other columns stay dark.
    cellStyle: (p) => ({
      color: percent && p.value !== 0 ? ((p.value as number) > 0 ? '#ED3E4B' : '#14B86B') : '#242433',
    }),
  };
});

/** AG Grid Community with the same rows and columns and a pinned first column; rows keyed by code. */
export function agDriver(): GridDriver {
  // Undefined until the grid reports ready, and a `refresh` before then does nothing.
  let api: GridApi<QuoteRow> | undefined;
  return {
    mount(into, data) {
      createRoot(into).render(
        <div style={{ height: '100%' }}>
          <AgGridReact<QuoteRow>
            rowData={data}
            columnDefs={columnDefs}
            rowHeight={ROW_PX}
            headerHeight={25 * (812 / 887)}
            getRowId={(p) => p.data.code}
            onGridReady={(event) => (api = event.api)}
          />
        </div>,
      );
    },
    refresh(data) {
      // With `getRowId` the grid matches new rows to old ones by code and updates them, where it
      // would otherwise replace them all.
      api?.setGridOption('rowData', data);
    },
    // Looks the row up by its index, since the order of row elements in the DOM need not be the
    // order on screen.
    firstValueText() {
      return document.querySelector('.ag-row[row-index="0"] [col-id="c1"]')?.textContent ?? '';
    },
    // Covers the scrolling columns without the pinned name, and just the cells the grid currently
    // has in the DOM.
    valueTexts() {
      return [...document.querySelectorAll('.ag-center-cols-container .ag-cell')].map(
        (c) => c.textContent ?? '',
      );
    },
    root() {
      const root = document.querySelector('.ag-root');
      if (!root) throw new Error('grid not rendered');
      return root;
    },
    // True once a value cell exists, which is later than the grid's outer frame.
    rendered() {
      return document.querySelector('.ag-row [col-id="c1"]') !== null;
    },
    scrollers() {
      // This version scrolls rows both ways in one viewport, as ours does.
      const viewport = document.querySelector<HTMLElement>('.ag-grid-viewport');
      if (!viewport) throw new Error('grid not rendered');
      return { vertical: viewport, horizontal: viewport };
    },
  };
}
