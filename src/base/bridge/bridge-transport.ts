import type { ModuleToHostMessage } from './protocol';

/** One way of exchanging messages with the host. Incoming values are unchecked; the bridge reads them. */
export interface BridgeTransport {
  readonly kind: 'native' | 'iframe' | 'none';
  send(message: ModuleToHostMessage): void;
  /** Starts delivering incoming values to receiver. */
  listen(receiver: (value: unknown) => void): void;
}
