import type { MarketControl } from '../../dev/server/market-control';

/**
 * Moves the demo market's "trading" clock one minute on at each call, from 09:35 of `today` (yyyy-MM-dd, the
 * page's own date) through 100 minutes of the morning session and round again, so that the answers move as
 * they do while trading.
 */
export function sessionClock(market: MarketControl, today: string): () => Promise<unknown> {
  let minute = 0;
  return () => {
    const at = 9 * 60 + 35 + (minute++ % 100);
    const clock = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}:00`;
    return market.setClock('trading', `${today}T${clock}`);
  };
}

/** The page's local date as yyyy-MM-dd, evaluated in the page. */
export const PAGE_TODAY = `(() => {
  const d = new Date();
  return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
})()`;
