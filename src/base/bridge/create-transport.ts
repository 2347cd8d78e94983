import { TQLog } from '../log/tq-log';
import type { BridgeTransport } from './bridge-transport';
import { iframeTransport } from './iframe-transport';
import { nativeTransport } from './native-transport';
import { parseParentOrigins } from './parent-origins';

/** Origins allowed to talk to the module from a parent window, fixed at build time. */
const PARENT_ORIGINS: string | undefined = import.meta.env.VITE_BRIDGE_PARENT_ORIGINS;

/**
 * The native transport when the host injected `TQNativeBridge` before start-up; else, inside an iframe,
 * the parent-window transport; else (a page opened on its own) a transport that only logs.
 */
export function createTransport(win: Window = window): BridgeTransport {
  const bridge = win.TQNativeBridge;
  if (bridge && typeof bridge.postMessage === 'function') return nativeTransport(win, bridge);
  if (win.parent !== win)
    return iframeTransport(win, parseParentOrigins(PARENT_ORIGINS, win.location.origin));
  return {
    kind: 'none',
    send: (message) => TQLog.d(`bridge: no host, not sent: ${message.type}`),
    listen: () => {},
  };
}
