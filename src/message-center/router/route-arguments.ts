/** A route's argument map: JSON from the host, or records handed over within the module. */
export type RouteArguments = Readonly<Record<string, unknown>>;
