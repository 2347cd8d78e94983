/*
 * Turns raw theme-analysis requests into response bodies. Each public answer runs in one wrapper
 * that maps a bad request to code 1, and follows the same path: check the parameters, resolve the
 * requested day to a trading day, build rows from the market model, then cut them to the chosen
 * columns. An unknown sector or a day without data is no error; it gives code 0 with empty data.
 * The model is the only state that changes, and it is replaced as a whole on a resize.
 */
import type { MarketClock } from '../quote/market-clock';
import { isValidDay } from '../quote/trading-calendar';
import { chooseColumns, columnTable, flatTable, sortRows } from './column-table';
import { MarketModel } from './market-model';
import {
  BadRequest,
  intParam,
  requestBody,
  sortParam,
  textListParam,
  type RequestBody,
} from './request-body';
import { SECTOR_COLUMNS, SectorTable, type Row } from './sector-table';
import { countSeries, heatSeries, trendSeries } from './series';
import { HOT_STOCK_COLUMNS, STOCK_COLUMNS, StockTable } from './stock-table';
import { buildUniverse, type Sector, type UniverseSize } from './universe';

type Answer = Record<string, unknown>;

/**
 * The order here is the order of values in the flat detail row, which carries no names beside its
 * values.
 */
const DETAIL_COLUMNS = [
  'block_id',
  '风口名称',
  '涨跌幅',
  '风口热度',
  '热度变化',
  '热度排名',
  '排名变化',
  '10日核心风口数',
  '涨停数量',
  '成分股数量',
  '连续风级',
];
const TREND_COLUMNS = ['交易日', '涨跌幅', '沪深300'];
/**
 * Serves both as the list of accepted part names and as the default when a request names none of
 * them.
 */
const ANALYSIS_PARTS = ['板块详情', '人气龙头', '涨停家数', '上榜家数'];
/** Sector types by the request's "tuyere_type": all, core, ordinary. */
const TYPE_FILTERS: readonly (readonly number[])[] = [[1, 2], [1], [2]];
const MAX_SERIES_DAYS = 60;
const MAX_PAGE = 1_000;

const ok = (body: Answer): Answer => ({ code: 0, msg: 'success', body });

/**
 * The reading is passed as a function so that a `BadRequest` thrown at any depth of it is caught
 * here. Other errors are rethrown, so a programming mistake does not look like a client error.
 */
function answer(read: () => Answer): Answer {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    return { code: 1, msg: `参数错误：${error.message}`, body: {} };
  }
}

/**
 * An integer is not enough: 20241332 parses but is no calendar day, so it is refused before the
 * model sees it.
 */
function dayParam(body: RequestBody, key: string): number {
  const day = intParam(body, key);
  if (!isValidDay(day)) throw new BadRequest(`"${key}" should be a day yyyyMMdd`);
  return day;
}

/** The answers of the demo theme-analysis service, from one generated market and the shared clock. */
export class SubjectAnswers {
  private model: MarketModel;

  constructor(
    private readonly seed: number,
    private readonly clock: MarketClock,
    size?: UniverseSize,
  ) {
    this.model = new MarketModel(buildUniverse(seed, size), clock);
  }

  get size(): UniverseSize {
    return this.model.universe.size;
  }

  /**
   * Keeps the seed and the clock, so the same size gives the same universe again. Methods read
   * `this.model` at call time, so later requests use the new market.
   */
  resize(size: UniverseSize): void {
    this.model = new MarketModel(buildUniverse(this.seed, size), this.clock);
  }

  /** "/longtou_theme/tuyere": the tuyere sectors of a day by type, sorted. */
  tuyere(raw: unknown): Answer {
    return answer(() => {
      const body = requestBody(raw);
      const requested = dayParam(body, 'trade_date');
      // A missing type means 0, all sectors. Any integer outside 0 to 2 finds no entry and is
      // refused on the next line.
      const filter = TYPE_FILTERS[intParam(body, 'tuyere_type', 0)];
      if (!filter) throw new BadRequest('"tuyere_type" should be 0, 1 or 2');
      const sort = sortParam(body);
      const fields = chooseColumns(SECTOR_COLUMNS, textListParam(body, 'fields'));
      const day = this.model.resolve(requested);
      // Reached only after all parameters are checked, so a malformed request is refused even for
      // a day without data. The empty table keeps the requested date and the chosen columns.
      if (day === undefined) return ok(columnTable(requested, fields, []));
      const table = new SectorTable(this.model, day);
      const rows = this.model.universe.sectors
        .filter((s) => filter.includes(table.type(s)))
        .map((s) => table.row(s));
      // Carries the resolved day, so a weekend request shows which trading day it was answered
      // with. Sorting comes before the column cut in this call, so a sort field need not be among
      // the columns sent.
      return ok(columnTable(day, fields, sortRows(rows, sort)));
    });
  }

  /**
   * "/longtou_theme/tuyere_stock": one page of a sector's constituents. "begin" is a 1-based row number and 0
   * also means the first row, so the pages 0, 11, 21, … of ten rows show every row once.
   */
  tuyereStock(raw: unknown): Answer {
    return answer(() => {
      const body = requestBody(raw);
      const requested = dayParam(body, 'trade_date');
      const sector = this.sector(body);
      const sort = sortParam(body);
      const fields = chooseColumns(STOCK_COLUMNS, textListParam(body, 'fields'));
      const begin = intParam(body, 'begin', 0);
      const count = intParam(body, 'count', 10);
      if (begin < 0 || count < 0 || count > MAX_PAGE)
        throw new BadRequest(`"begin" should be 0 or more and "count" 0 to ${MAX_PAGE}`);
      const day = this.model.resolve(requested);
      if (day === undefined || !sector) return ok(columnTable(day ?? requested, fields, []));
      // Turns the 1-based row number into an offset: 0 and 1 give 0, and 11 gives 10, so a count
      // of 10 then takes offsets 10 to 19.
      const start = Math.max(begin, 1) - 1;
      // The whole list is sorted before the slice; sorting a single page would let rows repeat or
      // go missing between pages. Leader tags are set in `rows()` and so do not depend on this
      // sort.
      const rows = sortRows(new StockTable(this.model, sector, day).rows(), sort).slice(start, start + count);
      return ok(columnTable(day, fields, rows));
    });
  }

  /** "/longtou_theme/heat_degree": heat rows of the trading days ending on "date". */
  heatDegree(raw: unknown): Answer {
    return this.series(raw, ['date', '风口类型', '热度排名', '风口热度'], (sector, day, count) =>
      heatSeries(this.model, sector, day, count),
    );
  }

  /** "/longtou_theme/heat_degree_trend": the sector's and the CSI 300's rises over the trading days ending on "date". */
  heatDegreeTrend(raw: unknown): Answer {
    return this.series(
      raw,
      TREND_COLUMNS,
      (sector, day, count) => trendSeries(this.model, sector, day, count),
      true,
    );
  }

  /** "/longtou_theme/analyze": the named parts of a sector's analysis; all four when none are named. */
  analyze(raw: unknown): Answer {
    return answer(() => {
      const body = requestBody(raw);
      const requested = dayParam(body, 'date');
      const sector = this.sector(body);
      // Unknown names are dropped, so a request naming only unknown parts gets all four, like one
      // naming none.
      const named = textListParam(body, 'fields').filter((part) => ANALYSIS_PARTS.includes(part));
      const parts = named.length > 0 ? named : ANALYSIS_PARTS;
      const day = this.model.resolve(requested);
      // Joins day and sector so that the parts below are either all filled or all empty.
      const found = day !== undefined && sector ? { day, sector } : undefined;
      const tradeDate = day ?? requested;
      // The ten days end on the resolved day, so the last count belongs to the same day as the
      // detail.
      const counts = found && countSeries(this.model, found.sector, found.day, 10);
      const stocks = found && new StockTable(this.model, found.sector, found.day);
      const result: Answer = {};
      for (const part of parts) {
        if (part === '板块详情')
          result[part] = flatTable(
            tradeDate,
            DETAIL_COLUMNS,
            found && new SectorTable(this.model, found.day).row(found.sector),
          );
        if (part === '人气龙头')
          result[part] = columnTable(tradeDate, HOT_STOCK_COLUMNS, stocks?.hotStocks() ?? []);
        if (part === '涨停家数') result[part] = counts?.limitUps ?? [];
        if (part === '上榜家数') result[part] = counts?.rankings ?? [];
      }
      return { code: 0, msg: 'success', body: result };
    });
  }

  /**
   * An unknown id gives undefined, which callers answer with empty data instead of a refusal.
   */
  private sector(body: RequestBody): Sector | undefined {
    return this.model.universe.sectorById.get(intParam(body, 'block_id'));
  }

  /**
   * The shared path of the two per-day series. `rows` is called only with a known sector and a
   * resolved day, so the row builders need no checks of their own.
   */
  private series(
    raw: unknown,
    columns: readonly string[],
    rows: (sector: Sector, day: number, count: number) => Row[],
    namedFields = false,
  ): Answer {
    return answer(() => {
      const body = requestBody(raw);
      const requested = dayParam(body, 'date');
      const count = intParam(body, 'date_count', 10);
      if (count < 1 || count > MAX_SERIES_DAYS)
        throw new BadRequest(`"date_count" should be 1 to ${MAX_SERIES_DAYS}`);
      const sector = this.sector(body);
      // Without `namedFields` the request's "fields" is not read, and the full column list is
      // sent.
      const fields = namedFields ? chooseColumns(columns, textListParam(body, 'fields')) : [...columns];
      const day = this.model.resolve(requested);
      if (day === undefined || !sector) return ok(columnTable(day ?? requested, fields, []));
      return ok(columnTable(day, fields, rows(sector, day, count)));
    });
  }
}
