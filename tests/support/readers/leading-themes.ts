/*
 * Feeds generated service answers to the fetch methods of the subject and quote providers, without
 * a network. Each reader wraps the parsed answer in a successful HttpResult, hands it to a new
 * provider through a fake sender and runs one fetch, so what varies between runs is the answer
 * alone. Subject answers are built around column tables, quote answers around a list of markets.
 */
import fc from 'fast-check';
import type { HttpResult } from '../../../src/base/network/http-result';
import { Hs300CompTrendChartReq } from '../../../src/subject/api/models/hs300-comp-trend-chart-req';
import { LeadingStockReq } from '../../../src/subject/api/models/leading-stock-req';
import { SectorHeatChartLineReq } from '../../../src/subject/api/models/sector-heat-chart-line-req';
import { SortField } from '../../../src/subject/api/models/sort-field';
import { TuyereAnalysisReq } from '../../../src/subject/api/models/tuyere-analysis-req';
import { TuyereSectorReq } from '../../../src/subject/api/models/tuyere-sector-req';
import { TuyereType } from '../../../src/subject/api/models/tuyere-type';
import { SubjectNetProvider } from '../../../src/subject/api/subject-net-provider';
import { QuoteNetProvider } from '../../../src/subject/quote/quote-net-provider';
import { anyJson, listOf, mostly, oneOf, shaped } from '../json-answers';
import type { ParserReader } from '../parser-reliability';

/** Every column some reader looks for. */
const COLUMNS = [
  ...[
    'block_id',
    '风口名称',
    '涨跌幅',
    '日内风级',
    '风口热度',
    '热度排名',
    '热度变化',
    '排名变化',
    '10日核心风口数',
  ],
  ...['连续风级', '主力净买', '风口标签', '名称', 'code', 'market', '最新价', '涨速', '连板数', '几天几板'],
  ...['10日涨停数', '9日上榜数', '双紫', '10日涨幅', '主力占比', '原因分析', '龙头标签', 'date', '风口类型'],
  ...['交易日', '沪深300', '涨停数量', '成分股数量', '__proto__', 'constructor'],
];

/**
 * Any JSON rather than a value fitting its column, so a row reader can meet a list, an object or a
 * very deep value in any cell. Object keys inside it are drawn from the column names too.
 */
const cell = anyJson(COLUMNS);

/** A column table whose rows mostly fit their "fields", so the row readers get to read them. */
const table = fc.integer({ min: 0, max: 6 }).chain((width) =>
  shaped({
    trade_date: oneOf(20240815),
    fields: fc
      .uniqueArray(fc.constantFrom(...COLUMNS), { minLength: width, maxLength: width })
      .map((names) => JSON.stringify(names)),
    data: fc.oneof(
      listOf(listOf(cell, width)),
      fc.array(cell, { minLength: width, maxLength: width }).map((row) => `[${row.join(',')}]`),
    ),
  }),
);

/**
 * 0 about five times in six, so most answers that carry a code get the same one and the rest try
 * odd values.
 */
const code = mostly(oneOf(0));
const msg = mostly(oneOf('', 'ok'));
/**
 * With a width of 3, the table names three distinct columns, and its data is either up to four
 * rows of zero to three cells each, or one flat row of exactly three cells. Rows shorter than the
 * field list are therefore normal input here.
 */
const tableAnswer = shaped({ code, msg, body: table });
/**
 * Two parts are whole tables and two are bare lists of up to four cells. Each part can be missing
 * on its own.
 */
const analysisAnswer = shaped({
  code,
  msg,
  body: shaped({ 板块详情: table, 人气龙头: table, 涨停家数: listOf(cell), 上榜家数: listOf(cell) }),
});
/**
 * These keys share one value generator, so they are listed once and expanded into the market shape
 * below.
 */
const MARKET_KEYS = [
  'type',
  'bigmarket',
  'market',
  'symboltype',
  'timezone',
  'opentime',
  'showvolumeunit',
  'calctype',
];
/**
 * Fields given by oneOf alone still go wrong at times, because shaped swaps about one present
 * value in ten for any JSON and leaves some keys out.
 */
const market = shaped({
  ...Object.fromEntries(MARKET_KEYS.map((k) => [k, mostly(oneOf(0, 1000))])),
  marketname: oneOf('沪深A股'),
  tradetime: listOf(mostly(oneOf('2024-8-15 570-690'))),
  callauction: shaped({ begin: oneOf(555), end: oneOf(565) }),
  openclosetime: listOf(shaped({ open: oneOf(570), close: oneOf(690) })),
});
/**
 * Serves both quote readers, so reqtype is drawn without regard to which fetch receives it. The
 * market list holds zero to three entries, which includes the empty list.
 */
const quoteAnswer = shaped({
  status: mostly(oneOf(0)),
  reqid: mostly(oneOf(1)),
  msg,
  servertime: mostly(oneOf('2024-8-15 10:31:07')),
  reqtype: mostly(oneOf(1, 50)),
  data: shaped({ market: listOf(market, 3) }),
});

/** The reader fed by a sender that answers with the generated answer. */
const answered =
  <P>(make: (send: () => Promise<HttpResult>) => P, run: (provider: P) => Promise<unknown>) =>
  (answer: unknown) =>
    run(make(async () => ({ success: true, data: answer as Record<string, unknown> })));
/**
 * The sender ignores the request it is given, and a new provider per answer keeps one run's state
 * out of the next.
 */
const subject = (run: (p: SubjectNetProvider) => Promise<unknown>) =>
  answered((send) => new SubjectNetProvider(send), run);
const quote = (run: (p: QuoteNetProvider) => Promise<unknown>) =>
  answered((send) => new QuoteNetProvider(send), run);

/**
 * One instance serves the sector and stock requests in all runs, while the requests themselves are
 * built again for each answer.
 */
const SORT = new SortField('涨跌幅', true);
/** The leading-themes readers, each with the answers it gets. */
export const LEADING_THEMES_READERS: ParserReader[] = [
  {
    name: 'fetchTuyereSectors',
    answers: tableAnswer,
    read: subject((p) => p.fetchTuyereSectors(new TuyereSectorReq(20240815, TuyereType.all, SORT, []))),
  },
  {
    name: 'fetchLeadingStocks',
    answers: tableAnswer,
    read: subject((p) => p.fetchLeadingStocks(new LeadingStockReq(20240815, 1, SORT, [], 0, 10))),
  },
  {
    name: 'fetchSectorHeatChartLine',
    answers: tableAnswer,
    read: subject((p) => p.fetchSectorHeatChartLine(new SectorHeatChartLineReq(20240815, 10, 1))),
  },
  {
    name: 'fetchHs300comparativeTrendChart',
    answers: tableAnswer,
    read: subject((p) =>
      p.fetchHs300comparativeTrendChart(new Hs300CompTrendChartReq(20240815, 10, 1, []), 'n'),
    ),
  },
  {
    name: 'fetchTuyereAnalysis',
    answers: analysisAnswer,
    read: subject((p) => p.fetchTuyereAnalysis(new TuyereAnalysisReq(20240815, 1, []))),
  },
  { name: 'fetchSystemTime', answers: quoteAnswer, read: quote((p) => p.fetchSystemTime()) },
  { name: 'fetchMarketInfo', answers: quoteAnswer, read: quote((p) => p.fetchMarketInfo()) },
];
