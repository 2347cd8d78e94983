import type { EngineRequest, TextResponse } from './engine-request';

/** The opt-in header of the de-duplication and the value that turns it on. */
export const DEBOUNCE_HEADER = 'network_debounce';
const DEBOUNCE_ON = 'true';

/** Header names are matched whatever their case, as HTTP reads them. */
export function isDebounceOptIn(request: EngineRequest): boolean {
  return Object.entries(request.headers).some(
    ([name, value]) => name.toLowerCase() === DEBOUNCE_HEADER && value === DEBOUNCE_ON,
  );
}

/** The answer to a dropped repeat: it never reaches the network, and nothing is freed on its end. */
export const DROPPED_REPEAT_REPLY: TextResponse = {
  status: 202,
  statusText: 'Request canceled',
  data: undefined,
};
