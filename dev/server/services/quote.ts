import type { ServiceContext } from '../service-context';
import { marketClockOf } from './quote/clock-registry';
import type { ClockMode } from './quote/market-clock';
import { quoteAnswer } from './quote/quote-answers';
import { parseLocalTime, serverTimeText } from './quote/wall-time';

const MODES: readonly ClockMode[] = ['real', 'trading', 'fixed'];

/** Routes of the demo quote service: every request posts to the service address itself. */
export function mount({ app, base, controlBase }: ServiceContext): void {
  const clock = marketClockOf(app);

  app.post(base, async (request) => quoteAnswer(request.body, clock));

  const clockState = () => ({ mode: clock.mode, now: serverTimeText(clock.now()) });
  app.get(`${controlBase}/clock`, async () => clockState());
  app.put(`${controlBase}/clock`, async (request, reply) => {
    const { mode, time } = (request.body ?? {}) as { mode?: unknown; time?: unknown };
    if (typeof mode !== 'string' || !(MODES as readonly string[]).includes(mode)) {
      return reply
        .code(400)
        .send({ error: 'expected {"mode": "real" | "trading" | "fixed", "time"?: ISO text}' });
    }
    if (time !== undefined && typeof time !== 'string')
      return reply.code(400).send({ error: '"time" should be ISO text' });
    const startMs = time === undefined ? undefined : parseLocalTime(time);
    if (time !== undefined && startMs === undefined)
      return reply.code(400).send({ error: `bad time ${time}` });
    if (mode === 'fixed' && startMs === undefined)
      return reply.code(400).send({ error: 'mode "fixed" needs "time"' });
    clock.set({ mode: mode as ClockMode, startMs });
    return clockState();
  });
}
