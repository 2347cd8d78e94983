const ACCEPTED = new Set([200, 401, 422, 429]);

/** Statuses that count as an answer: callers read their own status fields from the body. */
export function isAcceptedStatus(status: number): boolean {
  return ACCEPTED.has(status);
}
