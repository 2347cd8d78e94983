/*
 * A typed client for the demo back end's control routes, which switch the market clock and the
 * market size. Its public methods go through one private call that sends the request and turns a
 * failed status into an error. The parsed answer is then checked by a reader function before it
 * gets its type, so a wrong shape throws instead of reaching the caller.
 */
import { CLOCK_MODES, type ClockMode } from './services/quote/market-clock';
import type { UniverseSize } from './services/subject/universe';

/** What the demo market clock says: its mode and its time in the quote server's form. */
export interface ClockReading {
  readonly mode: ClockMode;
  /** "2024-8-5 09:31:07", exchange time. */
  readonly now: string;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are objects to typeof as well, so they are excluded by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readClock(data: unknown): ClockReading {
  // Finding the mode in the known list both checks it and narrows it to ClockMode without a cast.
  const mode = isRecord(data) ? CLOCK_MODES.find((m) => m === data.mode) : undefined;
  if (!isRecord(data) || !mode || typeof data.now !== 'string')
    throw new Error('clock: expected {mode, now}');
  return { mode, now: data.now };
}

function readSize(data: unknown): UniverseSize {
  // Number.isInteger does not convert, so a count sent as the text "120" is refused.
  if (!isRecord(data) || !Number.isInteger(data.sectors) || !Number.isInteger(data.largestSector))
    throw new Error('size: expected {sectors, largestSector}');
  // The values are integers by now; Number() only satisfies the compiler, which still sees them as
  // unknown.
  return { sectors: Number(data.sectors), largestSector: Number(data.largestSector) };
}

/** The demo market's switches: the clock of the quote service and the size of the theme-analysis market. */
export class MarketControl {
  constructor(
    private readonly demoUrl: string,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
  ) {}

  async clock(): Promise<ClockReading> {
    return readClock(await this.call('GET', '/_control/quote/clock'));
  }

  /** "trading" and "fixed" start from `time` (exchange time); "fixed" needs it. */
  async setClock(mode: ClockMode, time?: string): Promise<ClockReading> {
    return readClock(
      await this.call('PUT', '/_control/quote/clock', time === undefined ? { mode } : { mode, time }),
    );
  }

  async size(): Promise<UniverseSize> {
    return readSize(await this.call('GET', '/_control/subject/size'));
  }

  async setSectors(sectors: number): Promise<UniverseSize> {
    return readSize(await this.call('PUT', '/_control/subject/size', { sectors }));
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    // A call without a body sends no content type either, because Fastify refuses a JSON content
    // type with an empty body.
    const response = await this.fetcher(`${this.demoUrl}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    // A body that is not JSON becomes undefined instead of throwing, so a failed status is still
    // reported as such below. On a successful status the readers refuse undefined.
    const data: unknown = await response.json().catch(() => undefined);
    if (!response.ok) {
      // Adds the server's own explanation when there is one, as in "PUT /_control/subject/size:
      // HTTP 400: expected ...".
      const reason = isRecord(data) && typeof data.error === 'string' ? `: ${data.error}` : '';
      throw new Error(`${method} ${path}: HTTP ${response.status}${reason}`);
    }
    return data;
  }
}
