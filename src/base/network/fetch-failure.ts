import type { TransportErrorKind } from './transport-error';

// Node names a failed TLS check by its system code on the cause of fetch's TypeError; a browser cannot tell a
// failed TLS handshake from any other connection failure.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The kind of a rejection of `fetch` that no abort caused: fetch rejects with a TypeError for every network
 * failure (refused, reset, unknown host, TLS, a redirect under `redirect: "error"`).
 */
export function fetchFailureKind(error: unknown): TransportErrorKind {
  if (!(error instanceof TypeError)) return 'unknown';
  return CERTIFICATE_CODES.has(causeCode(error.cause)) ? 'certificate' : 'connection';
}

function causeCode(cause: unknown): string {
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return '';
  return typeof cause.code === 'string' ? cause.code : '';
}
