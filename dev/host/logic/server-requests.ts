/*
 * Fetches the demo back end's request record on demand and keeps the readable part as observable
 * state. refresh() parses the whole response before it replaces the list, so a failed call sets
 * only the error and the previous list stays. A later success clears that error.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { maskSecrets } from '../../../src/base/log/mask-secret';

/** One request the demo back end recorded, as the dev host lists it (no headers: they carry the session code). */
export interface ServerRequest {
  readonly service: string;
  readonly route: string;
  readonly body: unknown;
  readonly at: number;
}

type Fetch = (input: string) => Promise<Response>;

/**
 * A body that is no list is an error for the whole refresh, but a single item without a text
 * service, a text route and a numeric time is left out by returning an empty array to flatMap.
 */
function readRequests(data: unknown): ServerRequest[] {
  if (!Array.isArray(data)) throw new Error('request record: expected a list');
  return data.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { service, route, body, at } = item as Record<string, unknown>;
    if (typeof service !== 'string' || typeof route !== 'string' || typeof at !== 'number') return [];
    return [{ service, route, body: maskSecrets(body), at }];
  });
}

/** The demo back end's record of the requests it received ("/_control/requests"), newest last. */
export class ServerRequests {
  requests: ServerRequest[] = [];
  error: string | undefined = undefined;

  constructor(
    private readonly demoUrl: string,
    private readonly fetcher: Fetch = (input) => fetch(input),
  ) {
    makeAutoObservable<ServerRequests, 'demoUrl' | 'fetcher'>(this, { demoUrl: false, fetcher: false });
  }

  async refresh(): Promise<void> {
    try {
      const response = await this.fetcher(`${this.demoUrl}/_control/requests`);
      if (!response.ok) throw new Error(`GET /_control/requests: HTTP ${response.status}`);
      const requests = readRequests(await response.json());
      // Code after an await no longer runs inside the action, so the two changes are wrapped again
      // and observers see them together.
      runInAction(() => {
        this.requests = requests;
        this.error = undefined;
      });
    } catch (error) {
      // Network failures, bad statuses, invalid JSON and a wrong shape all end here, so refresh()
      // does not reject for them.
      runInAction(() => (this.error = `demo back end not reachable: ${String(error)}`));
    }
  }
}
