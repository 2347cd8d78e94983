import type { ServiceContext } from '../service-context';
import { marketClockOf } from './quote/clock-registry';
import { CLOCK_MODES, type ClockMode } from './quote/market-clock';
import { quoteAnswer } from './quote/quote-answers';
import { exchangeWallTimeText, parseExchangeTime, serverTimeText } from './quote/wall-time';

/**
 * Routes of the demo quote service: every request posts to the service address itself. Control:
 * GET / PUT `${controlBase}/clock` {"mode", "time"?} reads / sets the market clock; a time without a zone is
 * exchange time (Asia/Shanghai). A trading clock without a time starts at this machine's wall time, so that
 * a browser on the same machine sees the market trade on its own date.
 */
export function mount({ app, base, controlBase }: ServiceContext): void {
  const clock = marketClockOf(app);

  app.post(base, async (request) => quoteAnswer(request.body, clock));

  const clockState = () => ({ mode: clock.mode, now: serverTimeText(clock.now()) });
  app.get(`${controlBase}/clock`, async () => clockState());
  app.put(`${controlBase}/clock`, async (request, reply) => {
    const { mode, time } = (request.body ?? {}) as { mode?: unknown; time?: unknown };
    if (typeof mode !== 'string' || !(CLOCK_MODES as readonly string[]).includes(mode)) {
      return reply.code(400).send({
        error:
          'expected {"mode": "real" | "trading" | "fixed", "time"?: ISO text, exchange time without a zone}',
      });
    }
    if (time !== undefined && typeof time !== 'string')
      return reply.code(400).send({ error: '"time" should be ISO text' });
    const start = time ?? (mode === 'trading' ? exchangeWallTimeText(new Date()) : undefined);
    const startMs = start === undefined ? undefined : parseExchangeTime(start);
    if (time !== undefined && startMs === undefined)
      return reply
        .code(400)
        .send({ error: `bad time "${time}": expected ISO text such as 2024-08-05T09:30:00` });
    if (mode === 'fixed' && startMs === undefined)
      return reply.code(400).send({ error: 'mode "fixed" needs "time"' });
    clock.set({ mode: mode as ClockMode, startMs });
    return clockState();
  });
}
