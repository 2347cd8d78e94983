import { isAcceptedStatus } from './accepted-status';
import type { EngineRequest, TextResponse } from './engine-request';
import { fetchFailureKind } from './fetch-failure';
import { joinAddress } from './join-address';
import { TransportError, type TransportErrorKind } from './transport-error';

const ACCEPT = 'application/json, text/plain, */*';

/**
 * Sends one request with fetch and reads its answer as text. Rejects with a `TransportError` only: for a status
 * that is not accepted (the answer kept in `response`), the time limit, the request's signal, or a failure of
 * the network.
 */
export async function fetchExchange(request: EngineRequest): Promise<TextResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = request.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeout)
    : undefined;
  const own = request.signal;
  const cancel = () => controller.abort();
  if (own?.aborted) cancel();
  else own?.addEventListener('abort', cancel);
  // A body or header that cannot be written is no network failure; a failure after the status line is a bad answer.
  let stage: 'prepare' | 'send' | 'read' = 'prepare';
  try {
    const address = requestAddress(request);
    const init: RequestInit = {
      method: request.method,
      headers: requestHeaders(request),
      body: request.method === 'POST' ? JSON.stringify(request.body ?? {}) : undefined,
      // A request that refuses redirects carries a session of its own in its headers: it sends no cookies either.
      ...(request.followRedirects === false
        ? { redirect: 'error', credentials: 'omit' }
        : { redirect: 'follow', credentials: 'same-origin' }),
      signal: controller.signal,
    };
    // A request cancelled in the turn that made it (by the de-duplication, say) never goes out.
    await Promise.resolve();
    stage = 'send';
    const response = await fetch(address, init);
    stage = 'read';
    const reply: TextResponse = {
      status: response.status,
      statusText: response.statusText,
      data: await response.text(),
    };
    if (!isAcceptedStatus(reply.status)) throw new TransportError('status', reply);
    return reply;
  } catch (error) {
    if (error instanceof TransportError) throw error;
    throw new TransportError(
      failureKind(error, stage, timedOut, controller.signal.aborted),
      undefined,
      error,
    );
  } finally {
    clearTimeout(timer);
    own?.removeEventListener('abort', cancel);
  }
}

function failureKind(
  error: unknown,
  stage: 'prepare' | 'send' | 'read',
  timedOut: boolean,
  aborted: boolean,
): TransportErrorKind {
  if (timedOut) return 'timeout';
  if (aborted) return 'cancelled';
  if (stage === 'send') return fetchFailureKind(error);
  return stage === 'read' ? 'badResponse' : 'unknown';
}

function requestAddress({ baseUrl = '', url, params }: EngineRequest): string {
  const address = joinAddress(baseUrl, url);
  if (!params) return address;
  const query = (
    params instanceof URLSearchParams
      ? params
      : new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
  ).toString();
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function requestHeaders({ method, headers }: EngineRequest): Headers {
  const all = new Headers({ Accept: ACCEPT });
  if (method === 'POST') all.set('Content-Type', 'application/json');
  for (const [name, value] of Object.entries(headers)) all.set(name, value);
  return all;
}
