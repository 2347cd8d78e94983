import { TQLog } from '../log/tq-log';
import type { BridgeTransport } from './bridge-transport';

/**
 * The transport of a module inside an iframe: objects out through the parent's `postMessage`, addressed to
 * the parent's origin; in, only messages that come from the parent window and from an allowed origin.
 */
export function iframeTransport(win: Window, allowedOrigins: readonly string[]): BridgeTransport {
  const target = parentOrigin(win, allowedOrigins);
  return {
    kind: 'iframe',
    send(message) {
      win.parent.postMessage(message, target);
    },
    listen(receiver) {
      win.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (event.source !== win.parent) return;
        if (!allowedOrigins.includes(event.origin)) {
          TQLog.d(`bridge: dropped a message from origin ${event.origin}`);
          return;
        }
        receiver.value(event.data);
      });
    },
  };
}

/** The parent's origin when the browser tells it and it is allowed, else the first allowed origin. */
function parentOrigin(win: Window, allowedOrigins: readonly string[]): string {
  const candidates = [win.location.ancestorOrigins?.[0], referrerOrigin(win.document.referrer)];
  const known = candidates.find((origin) => origin !== undefined && allowedOrigins.includes(origin));
  return known ?? allowedOrigins[0] ?? win.location.origin;
}

function referrerOrigin(referrer: string): string | undefined {
  try {
    return referrer ? new URL(referrer).origin : undefined;
  } catch {
    return undefined;
  }
}
