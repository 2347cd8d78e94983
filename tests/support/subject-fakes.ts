import { vi } from 'vitest';
import { Registry } from '../../src/base/store/registry';
import { BlockDetailSet } from '../../src/subject/model/block-detail-set';
import { RiseRangeSet } from '../../src/subject/model/rise-range-set';
import { SubjectTableSet } from '../../src/subject/model/subject-table-set';
import { MarketInfo } from '../../src/subject/quote/models/market-info';
import { OCTime } from '../../src/subject/quote/models/oc-time';
import { SystemTime } from '../../src/subject/quote/models/system-time';
import type { SubjectClock } from '../../src/subject/logic/subject-clock';
import { SubjectPageLogics } from '../../src/subject/logic/subject-page-logics';
import type {
  QuoteProvider,
  SubjectProvider,
  SubjectServices,
} from '../../src/subject/logic/subject-services';

interface Timer {
  readonly periodMs: number;
  readonly tick: () => void;
  next: number;
}

/** A device clock whose time moves only when a test advances it, ticking its timers on the way. */
export class FakeClock implements SubjectClock {
  private timeMs: number;
  private readonly timers = new Set<Timer>();

  constructor(start: Date) {
    this.timeMs = start.getTime();
  }

  now(): Date {
    return new Date(this.timeMs);
  }

  every(periodMs: number, tick: () => void): () => void {
    const timer: Timer = { periodMs, tick, next: this.timeMs + periodMs };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }

  get timerCount(): number {
    return this.timers.size;
  }

  /** Moves the time on, running each tick that falls due and letting its promises settle. */
  async advance(ms: number): Promise<void> {
    const end = this.timeMs + ms;
    for (;;) {
      const due = [...this.timers].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.timeMs = due.next;
      due.next += due.periodMs;
      due.tick();
      await settle();
    }
    this.timeMs = end;
  }
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Theme-analysis operations that answer their defaults until a test says otherwise. */
export function fakeSubjectProvider() {
  return {
    fetchTuyereSectors: vi.fn<SubjectProvider['fetchTuyereSectors']>(async () => []),
    fetchLeadingStocks: vi.fn<SubjectProvider['fetchLeadingStocks']>(async () => []),
    fetchSectorHeatChartLine: vi.fn<SubjectProvider['fetchSectorHeatChartLine']>(async () => []),
    fetchHs300comparativeTrendChart: vi.fn<SubjectProvider['fetchHs300comparativeTrendChart']>(
      async (_req, name) => new RiseRangeSet(name),
    ),
    fetchTuyereAnalysis: vi.fn<SubjectProvider['fetchTuyereAnalysis']>(async () => new BlockDetailSet()),
  };
}

export function fakeQuoteProvider() {
  return {
    fetchSystemTime: vi.fn<QuoteProvider['fetchSystemTime']>(async () => new SystemTime()),
    fetchMarketInfo: vi.fn<QuoteProvider['fetchMarketInfo']>(async () => []),
  };
}

/** Market 0 trading on the given days ("2024-8-5") from 09:30 to 11:30 and 13:00 to 15:00. */
export function tradingMarket(...days: string[]): MarketInfo {
  return new MarketInfo(
    0,
    days.map((day) => `${day} 1`),
    [new OCTime(570, 690), new OCTime(780, 900)],
  );
}

/** Sector rows with the given block ids, named after them. */
export function sectorRows(...ids: number[]): SubjectTableSet[] {
  return ids.map((id) => {
    const row = new SubjectTableSet();
    row.blockId = id;
    row.name = `板块${id}`;
    return row;
  });
}

/** 5 August 2024, 10:00 on the device. */
export const AUG_5_2024 = new Date(2024, 7, 5, 10, 0, 0);

/** Fake services; the addresses and the market map may be set. */
export function fakeServices(
  overrides: Partial<Pick<SubjectServices, 'hasSubjectAddress' | 'hasQuoteAddress' | 'marketMap'>> = {},
) {
  const subjectProvider = fakeSubjectProvider();
  const quoteProvider = fakeQuoteProvider();
  const clock = new FakeClock(AUG_5_2024);
  return {
    subjectProvider,
    quoteProvider,
    openStock: vi.fn<SubjectServices['openStock']>(),
    clock,
    afterPaint: () => Promise.resolve(),
    hasSubjectAddress: overrides.hasSubjectAddress ?? (() => true),
    hasQuoteAddress: overrides.hasQuoteAddress ?? (() => false),
    marketMap: overrides.marketMap ?? new Map<number, MarketInfo>(),
  };
}

/** A page's three logic objects on fake services, registered in a registry of their own. */
export function openPage(services: SubjectServices = fakeServices()) {
  const store = new Registry();
  const logics = SubjectPageLogics.register('page-1', services, store);
  const { subject, table, constituents } = logics;
  return { subject, table, constituents, logics, store };
}
