import type { ModuleToHostMessage } from './protocol';

/** Where a transport delivers what arrives, unchecked: JSON text from a native host, values from an iframe host. */
export interface IncomingReceiver {
  text(text: unknown): void;
  value(value: unknown): void;
}

/** One way of exchanging messages with the host. Incoming messages are unchecked; the bridge reads them. */
export interface BridgeTransport {
  readonly kind: 'native' | 'iframe' | 'none';
  send(message: ModuleToHostMessage): void;
  /** Starts delivering incoming messages to receiver. */
  listen(receiver: IncomingReceiver): void;
}
