import { makeAutoObservable } from 'mobx';
import type {
  ArgMap,
  HostToModuleMessage,
  JsonValue,
  ModuleToHostMessage,
  ReadyMessage,
  RejectedMessage,
  RequestMessage,
} from '../../../src/base/bridge/protocol';
import { HostStack } from './host-stack';
import { MessageLog } from './message-log';
import { PlatformAnswers } from './platform-answers';
import { readModuleMessage } from './read-module-message';

export interface EventReply {
  readonly key: string;
  readonly args: ArgMap;
  readonly data: JsonValue;
}

export type ModuleState = 'loading' | 'ready';

/**
 * The host's side of the bridge: it checks and logs every message, keeps the navigation stack,
 * answers platform requests and turns the host's actions into messages for the module.
 */
export class HostSession {
  readonly log: MessageLog;
  readonly stack = new HostStack();
  readonly platform = new PlatformAnswers();
  moduleState: ModuleState = 'loading';
  lastReply: EventReply | undefined = undefined;
  /** The app's theme mode as last sent in "app/config" (0 system, 1 dark, 2 light); host pages follow it. */
  appThemeMode: 0 | 1 | 2 = 0;
  /** The path of the last route opened, until the module reports a page (or rejects the open). */
  awaitedPage: string | undefined = undefined;
  /** The versions the module reported in its last `ready`. */
  moduleInfo: Omit<ReadyMessage, 'type'> | undefined = undefined;
  /** The last host message the module did not carry out. */
  lastRejection: RejectedMessage | undefined = undefined;
  private readonly pendingEvents = new Map<string, { key: string; args: ArgMap }>();
  private readonly queuedOpens: HostToModuleMessage[] = [];
  private nextId = 0;

  constructor(
    private readonly post: (message: HostToModuleMessage) => void,
    now: () => number = Date.now,
  ) {
    this.log = new MessageLog(now);
    makeAutoObservable<HostSession, 'post' | 'pendingEvents' | 'queuedOpens'>(this, {
      post: false,
      pendingEvents: false,
      queuedOpens: false,
    });
  }

  private id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}-${this.nextId}`;
  }

  private send(message: HostToModuleMessage): void {
    this.log.add('toModule', message);
    this.post(message);
  }

  /** One message from the module's window; a malformed one is logged and dropped. */
  receive(data: unknown): void {
    const read = readModuleMessage(data);
    if (!read.ok) {
      this.log.add('fromModule', data, read.error);
      return;
    }
    this.log.add('fromModule', read.message);
    this.handle(read.message);
  }

  private handle(message: ModuleToHostMessage): void {
    switch (message.type) {
      case 'ready':
        if (this.moduleState === 'ready') this.stack.moduleRestarted();
        this.moduleState = 'ready';
        this.moduleInfo = { protocolVersion: message.protocolVersion, moduleVersion: message.moduleVersion };
        for (const open of this.queuedOpens.splice(0)) this.send(open);
        return;
      case 'openNative': {
        const { id, path, args, awaitResult } = message;
        this.stack.pushHostPage({ name: path, args, openId: id, awaitResult });
        this.send({ type: 'nativePage', action: 'push', name: path });
        return;
      }
      case 'pagePushed':
        this.awaitedPage = undefined;
        this.stack.modulePagePushed({ pageId: message.pageId, path: message.path });
        return;
      case 'pagePopped':
        this.stack.modulePagePopped(message.pageId);
        return;
      case 'reply': {
        const event = this.pendingEvents.get(message.id);
        this.pendingEvents.delete(message.id);
        this.lastReply = {
          key: event?.key ?? '(unknown event)',
          args: event?.args ?? {},
          data: message.data,
        };
        return;
      }
      case 'request':
        this.answer(message);
        return;
      case 'rejected':
        this.lastRejection = message;
        if (message.refusedType === 'open') this.awaitedPage = undefined;
        return;
    }
  }

  private answer(request: RequestMessage): void {
    const answer = this.platform.answer(request.method, request.params);
    if (answer.kind === 'ok') this.send({ type: 'response', id: request.id, ok: true, data: answer.data });
    if (answer.kind === 'error')
      this.send({ type: 'response', id: request.id, ok: false, error: answer.error });
  }

  /**
   * Opens a module route; held back until the module is ready. The WebView comes up when the module
   * reports the page, so a route that yields no page leaves the host where it was.
   */
  openModuleRoute(path: string, args: ArgMap): void {
    const open: HostToModuleMessage = { type: 'open', path, args, uniqueId: this.id('page') };
    this.awaitedPage = path;
    if (this.moduleState === 'ready') this.send(open);
    else this.queuedOpens.push(open);
  }

  /** The WebView is being reloaded: the module's pages are gone, and routes wait for the next `ready`. */
  moduleReloading(): void {
    this.moduleState = 'loading';
    this.stack.moduleRestarted();
  }

  sendEvent(key: string, args: ArgMap): void {
    const id = this.id('event');
    this.pendingEvents.set(id, { key, args });
    const mode = args.themeMode;
    if (key === 'app/config' && (mode === 0 || mode === 1 || mode === 2)) this.appThemeMode = mode;
    this.send({ type: 'event', id, key, args });
  }

  sendLifecycle(state: 'foreground' | 'background'): void {
    this.send({ type: 'lifecycle', state });
  }

  /** The system back key goes to the top page: a host page closes, the module gets `back`. */
  pressBack(): void {
    const top = this.stack.top;
    if (top?.kind === 'host') this.closeHostPage(top.key, null);
    else if (top?.kind === 'module') this.send({ type: 'back' });
  }

  /** A host page that the host opens itself, such as "SPLASH". */
  pushHostPage(name: string): void {
    this.stack.pushHostPage({ name, args: {}, awaitResult: false });
    this.send({ type: 'nativePage', action: 'push', name });
  }

  popHostPage(name: string): void {
    const page = this.stack.findHostPage(name);
    if (page) this.closeHostPage(page.key, null);
  }

  /** Closes a host page; the module gets the result when it waits for one. */
  closeHostPage(key: string, result: JsonValue): void {
    const page = this.stack.removeHostPage(key);
    if (!page) return;
    if (page.awaitResult && page.openId) this.send({ type: 'nativeResult', id: page.openId, result });
    this.send({ type: 'nativePage', action: 'pop', name: page.name });
  }
}
