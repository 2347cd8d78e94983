import { RequestFailure } from '../../src/base/network/request-failure';

/** What an operation answered; a failed request fails the test with its text. */
export function answered<T>(outcome: T | RequestFailure): T {
  if (outcome instanceof RequestFailure) throw outcome;
  return outcome;
}
