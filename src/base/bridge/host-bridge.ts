import { logMasked } from '../log/masked-log';
import { rememberSecrets } from '../log/secret-values';
import { TQLog } from '../log/tq-log';
import type { BridgeTransport } from './bridge-transport';
import { readHostText, readHostValue, type HostMessageRead, type Refusal } from './host-message-reader';
import {
  REQUEST_TIMEOUT_MS,
  type ArgMap,
  type EventMessage,
  type HostToModuleMessage,
  type JsonValue,
  type ModuleToHostMessage,
  type PlatformMethod,
} from './protocol';

/** A host event listener: (event key, argument map) to the reply data; undefined leaves the answer to others. */
export type HostEventListener = (
  key: string,
  args: ArgMap,
) => JsonValue | undefined | Promise<JsonValue | undefined>;

/** Host messages that the navigator handles. */
export type NavigationMessage = Exclude<HostToModuleMessage, EventMessage | { type: 'response' }>;

interface PendingRequest {
  resolve(data: JsonValue | undefined): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The module's end of the host bridge: sends messages, answers host events, matches platform requests with
 * their responses, and hands navigation messages to the navigator. Incoming messages are checked first; one
 * that is malformed or beyond the limits is logged and answered with `rejected`, never carried out.
 */
export class HostBridge {
  private transport: BridgeTransport | undefined;
  private readonly pending = new Map<string, PendingRequest>();
  private readonly eventListeners: HostEventListener[] = [];
  private navigationHandler: ((message: NavigationMessage) => void) | undefined;
  private nextId = 1;

  get transportKind(): BridgeTransport['kind'] | undefined {
    return this.transport?.kind;
  }

  /** Connects the bridge to its transport; the first transport stays. */
  attach(transport: BridgeTransport): void {
    if (this.transport) return;
    this.transport = transport;
    transport.listen({ text: (text) => this.receiveText(text), value: (value) => this.receive(value) });
  }

  /** Sends one message; answers whether the transport took it (a failing host call is logged, not thrown). */
  send(message: ModuleToHostMessage): boolean {
    if (!this.transport) {
      TQLog.d(`bridge: not attached, not sent: ${message.type}`);
      return false;
    }
    try {
      this.transport.send(message);
      return true;
    } catch (error) {
      TQLog.d(`bridge: ${message.type} not sent: ${String(error)}`);
      return false;
    }
  }

  /** Asks the host for a platform service; resolves with the data, or undefined on refusal or after 10 s. */
  request(method: PlatformMethod, params: ArgMap = {}): Promise<JsonValue | undefined> {
    if (!this.transport || this.transport.kind === 'none') {
      // Without a host nobody can answer; failing at once keeps a page opened on its own from waiting.
      TQLog.d(`bridge: no host for ${method}`);
      return Promise.resolve(undefined);
    }
    const id = `req-${this.nextId++}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        TQLog.d(`bridge: ${method} got no response in ${REQUEST_TIMEOUT_MS} ms`);
        resolve(undefined);
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, timer });
      if (!this.send({ type: 'request', id, method, params })) this.settle(id, undefined);
    });
  }

  /** Adds a listener of every host event; returns its remover. */
  registerEventListener(listener: HostEventListener): () => void {
    this.eventListeners.push(listener);
    return () => {
      const index = this.eventListeners.indexOf(listener);
      if (index >= 0) this.eventListeners.splice(index, 1);
    };
  }

  setNavigationHandler(handler: ((message: NavigationMessage) => void) | undefined): void {
    this.navigationHandler = handler;
  }

  /** One unchecked value from the transport. */
  receive(value: unknown): void {
    this.dispatch(readHostValue(value));
  }

  /** One unchecked JSON text from the transport. */
  receiveText(text: unknown): void {
    this.dispatch(readHostText(text));
  }

  /** Tells the host that one of its messages was not carried out. */
  reject(refusal: Refusal): void {
    TQLog.d(`bridge: rejected ${refusal.refusedType ?? 'a message'} (${refusal.reason}): ${refusal.detail}`);
    this.send({ type: 'rejected', ...refusal });
  }

  private dispatch(read: HostMessageRead): void {
    if (!read.ok) {
      this.reject(read.refusal);
      return;
    }
    const { message } = read;
    if (message.type === 'open' || message.type === 'event') rememberSecrets(message.args);
    switch (message.type) {
      case 'response':
        this.settle(message.id, message.ok ? message.data : undefined);
        return;
      case 'event':
        void this.answer(message);
        return;
      default:
        if (!this.navigationHandler) {
          TQLog.d(`bridge: no navigator yet, dropped: ${message.type}`);
          return;
        }
        try {
          this.navigationHandler(message);
        } catch (error) {
          TQLog.d(`bridge: ${message.type} failed: ${String(error)}`);
        }
    }
  }

  private settle(id: string, data: JsonValue | undefined): void {
    const request = this.pending.get(id);
    if (!request) {
      this.reject({
        refusedType: 'response',
        id,
        reason: 'unknownId',
        detail: 'no request waits for this id',
      });
      return;
    }
    clearTimeout(request.timer);
    this.pending.delete(id);
    request.resolve(data);
  }

  private async answer(event: EventMessage): Promise<void> {
    let data: JsonValue = null;
    for (const listener of [...this.eventListeners]) {
      try {
        const answer = await listener(event.key, event.args);
        if (answer !== undefined) {
          data = answer;
          break;
        }
      } catch (error) {
        void logMasked(
          (mask) =>
            `bridge: event ${event.key} listener failed: ${String(error)} args: ${JSON.stringify(mask(event.args))}`,
        );
      }
    }
    this.send({ type: 'reply', id: event.id, data });
  }

  /** Forgets transport, listeners and pending requests; for tests. */
  reset(): void {
    for (const request of this.pending.values()) clearTimeout(request.timer);
    this.pending.clear();
    this.eventListeners.length = 0;
    this.transport = undefined;
    this.navigationHandler = undefined;
  }
}

/** The process-wide bridge. */
export const hostBridge = new HostBridge();
