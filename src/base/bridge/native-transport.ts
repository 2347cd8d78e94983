import type { BridgeTransport } from './bridge-transport';
import type { NativeBridge } from './protocol';

/**
 * The native host's transport: JSON text out through the injected `TQNativeBridge.postMessage`, JSON text in
 * through `TQModule.receive`, which this transport defines on win.
 */
export function nativeTransport(win: Window, bridge: NativeBridge): BridgeTransport {
  return {
    kind: 'native',
    send(message) {
      bridge.postMessage(JSON.stringify(message));
    },
    listen(receiver) {
      win.TQModule = {
        receive(text: unknown) {
          receiver.text(text);
        },
      };
    },
  };
}
