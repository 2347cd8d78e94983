import type { ServiceName } from './faults';

/** One request as the demo back end received it. */
export interface RecordedRequest {
  service: ServiceName;
  route: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** Keeps the latest requests so that tests can check headers and bodies. */
export class Recorder {
  private readonly requests: RecordedRequest[] = [];

  constructor(private readonly limit = 2_000) {}

  add(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > this.limit) this.requests.shift();
  }

  list(service?: ServiceName, route?: string): RecordedRequest[] {
    return this.requests.filter((r) => (!service || r.service === service) && (!route || r.route === route));
  }

  clear(): void {
    this.requests.length = 0;
  }
}
