import type { FastifyInstance } from 'fastify';
import { MarketClock } from './market-clock';

const clocks = new WeakMap<FastifyInstance, MarketClock>();

/** The one market clock of a demo server, shared by the quote and the theme services. */
export function marketClockOf(app: FastifyInstance): MarketClock {
  let clock = clocks.get(app);
  if (!clock) {
    clock = new MarketClock();
    clocks.set(app, clock);
  }
  return clock;
}
