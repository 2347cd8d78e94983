import type { MarketInfo } from '../quote/models/market-info';

/** The markets' trading calendars and periods by market number, for the whole process; never cleared. */
export const marketMap = new Map<number, MarketInfo>();
