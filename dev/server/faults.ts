/** Faults that the demo back end can inject per service and route, switchable at run time. */
export interface Fault {
  /** Added before the answer, in milliseconds. */
  latencyMs?: number;
  /** Answer with this HTTP status and an empty JSON object instead of the real answer. */
  status?: number;
  /** Answer 200 with a body that is not JSON ("malformed") or with no body at all ("empty"). */
  body?: 'malformed' | 'empty';
  /** Never answer: the client runs into its time limit. */
  hang?: boolean;
}

export type ServiceName = 'subject' | 'quote' | 'message-center';
export const SERVICES: readonly ServiceName[] = ['subject', 'quote', 'message-center'];

/** Route "*" applies to every route of the service; an exact route wins over it. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(service: ServiceName, route: string, fault: Fault): void {
    this.faults.set(`${service} ${route}`, fault);
  }

  clear(service?: ServiceName, route?: string): void {
    if (!service) this.faults.clear();
    else if (route) this.faults.delete(`${service} ${route}`);
    else
      for (const key of [...this.faults.keys()]) if (key.startsWith(`${service} `)) this.faults.delete(key);
  }

  find(service: ServiceName, route: string): Fault | undefined {
    return this.faults.get(`${service} ${route}`) ?? this.faults.get(`${service} *`);
  }

  list(): { service: string; route: string; fault: Fault }[] {
    return [...this.faults].map(([key, fault]) => {
      const [service, route] = key.split(' ');
      return { service, route, fault };
    });
  }
}

export function isServiceName(value: unknown): value is ServiceName {
  return typeof value === 'string' && (SERVICES as readonly string[]).includes(value);
}
