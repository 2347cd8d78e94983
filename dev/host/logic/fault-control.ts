/*
 * Turns a chosen fault kind into the fault object the demo back end takes, describes such objects
 * as text, and sends, reads and clears them over HTTP. The client's public methods share one
 * private request helper, which throws on an error status before the body is read. Listed faults
 * are checked for shape before callers see them.
 */
import type { Fault, ServiceName } from '../../server/faults';

export type FaultKind = 'latency' | 'status500' | 'malformed' | 'empty' | 'hang';

export const FAULT_KINDS: readonly FaultKind[] = ['latency', 'status500', 'malformed', 'empty', 'hang'];

export interface ActiveFault {
  readonly service: string;
  readonly route: string;
  readonly fault: Fault;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The fault a kind stands for; latency takes its milliseconds, which must be a whole number from 1 on. */
export function faultOf(kind: FaultKind, latencyMs: number): Fault {
  // There is no default case: with strict null checks, a new kind without its own case fails to
  // compile.
  switch (kind) {
    case 'latency':
      if (!Number.isInteger(latencyMs) || latencyMs < 1)
        throw new Error('latency must be a whole number of ms, 1 or more');
      return { latencyMs };
    case 'status500':
      return { status: 500 };
    case 'malformed':
      return { body: 'malformed' };
    case 'empty':
      return { body: 'empty' };
    case 'hang':
      return { hang: true };
  }
}

/** A short text for a fault, such as "latency 800 ms" or "status 500". */
export function describeFault(fault: Fault): string {
  const parts: string[] = [];
  // Parts follow this fixed order, and absent or zero fields are left out: {latencyMs: 300,
  // status: 500} gives "latency 300 ms, status 500".
  if (fault.latencyMs) parts.push(`latency ${fault.latencyMs} ms`);
  if (fault.status) parts.push(`status ${fault.status}`);
  if (fault.body) parts.push(`${fault.body} body`);
  if (fault.hang) parts.push('hang');
  return parts.join(', ') || 'none';
}

/**
 * One item of the wrong shape rejects the whole list; an empty list is fine.
 */
function readActiveFaults(data: unknown): ActiveFault[] {
  if (!Array.isArray(data)) throw new Error('fault list: expected a list');
  return data.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) throw new Error('fault list: expected objects');
    const { service, route, fault } = item as Record<string, unknown>;
    if (
      typeof service !== 'string' ||
      typeof route !== 'string' ||
      typeof fault !== 'object' ||
      fault === null
    ) {
      throw new Error('fault list: expected {service, route, fault}');
    }
    return { service, route, fault: fault as Fault };
  });
}

/** The demo back end's fault switches ("/_control/faults"), for every route of a service. */
export class FaultControl {
  /**
   * The default wraps fetch in an arrow function, because browsers refuse a fetch called as a
   * method of another object, as this.fetcher(...) would do.
   */
  constructor(
    private readonly demoUrl: string,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
  ) {}

  /**
   * The reply is parsed as JSON for PUT and DELETE too, so an empty success reply makes set and
   * clear reject.
   */
  private async call(method: string, query = '', body?: unknown): Promise<unknown> {
    const response = await this.fetcher(`${this.demoUrl}/_control/faults${query}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    // fetch resolves on statuses such as 400 or 500, so they have to be turned into errors here.
    if (!response.ok) throw new Error(`${method} /_control/faults: HTTP ${response.status}`);
    return response.json();
  }

  async list(): Promise<ActiveFault[]> {
    return readActiveFaults(await this.call('GET'));
  }

  async set(service: ServiceName, fault: Fault): Promise<void> {
    await this.call('PUT', '', { service, route: '*', fault });
  }

  /** Clears the faults of one service, or of all when none is given. */
  async clear(service?: ServiceName): Promise<void> {
    await this.call('DELETE', service ? `?${new URLSearchParams({ service })}` : '');
  }
}
