import type { TextResponse } from './engine-request';

/**
 * Why a request failed: `status` (the answer's status is not accepted; `response` holds it), `timeout`,
 * `cancelled`, `certificate`, `badResponse` (the answer's body could not be read), `connection` (no answer:
 * refused, reset, unreachable, a refused redirect) or `unknown` (`cause` tells more).
 */
export type TransportErrorKind =
  'status' | 'timeout' | 'cancelled' | 'certificate' | 'badResponse' | 'connection' | 'unknown';

/** The engine's only rejection. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    readonly response?: TextResponse,
    cause?: unknown,
  ) {
    super(response ? `${kind} ${response.status}` : kind, { cause });
  }
}
