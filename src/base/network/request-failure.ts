/**
 * A request that brought no answer to read: no accepted status, no JSON object, or an answer that says it
 * failed. Operations yield it in place of their data, so that a caller never takes a failure for an empty
 * answer; the message says why, for the debug log.
 */
export class RequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}
