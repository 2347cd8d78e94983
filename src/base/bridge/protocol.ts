/**
 * The host bridge protocol: every message is one JSON object with a `type`.
 * These types are the source of truth for native hosts and the dev host alike (docs/host-integration.md).
 */

import type { ArgMap, JsonValue } from '../json/json-value';

export type { ArgMap, JsonValue };

/**
 * The version of this protocol, sent with `ready`. It goes up when a host written for the previous version would
 * misread the module: a message or field removed or renamed, a field's type or meaning changed, a new step a
 * host must take. Additions a host may ignore (a new optional field, a new message from the module) keep it.
 */
export const PROTOCOL_VERSION = 1;

/**
 * Limits of one message from the host. A message that nests objects and arrays more than `maxDepth` levels deep
 * (the message object itself is the first level) or is longer than `maxChars` as JSON text is rejected
 * (`tooLarge`) without being carried out. Texts longer than `maxReadChars` are not even read, so their rejection
 * carries no id.
 */
export const MESSAGE_LIMITS = { maxDepth: 64, maxChars: 1_048_576, maxReadChars: 16_777_216 } as const;

export const PLATFORM_METHODS = [
  'device/info',
  'package/info',
  'notification/status',
  'notification/request',
  'notification/openSettings',
  'orientation/set',
  'statusBar/set',
] as const;
export type PlatformMethod = (typeof PLATFORM_METHODS)[number];

export const NOTIFICATION_STATUSES = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
] as const;
export type NotificationStatus = (typeof NOTIFICATION_STATUSES)[number];
export type Orientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
export type StatusBarStyle = 'dark' | 'light';

// Module to host.

/** Start-up finished; the host may open routes. */
export interface ReadyMessage {
  type: 'ready';
  /** `PROTOCOL_VERSION` of the module. */
  protocolVersion: number;
  /** The module's own version, as in its package ("0.1.0"). */
  moduleVersion: string;
}

/** Open a host page; with awaitResult the host later sends `nativeResult` with the same id. */
export interface OpenNativeMessage {
  type: 'openNative';
  id: string;
  path: string;
  args: ArgMap;
  awaitResult: boolean;
}

/** A module page was shown. */
export interface PagePushedMessage {
  type: 'pagePushed';
  pageId: string;
  path: string;
}

/** A module page was closed; when no module page is left the host dismisses the WebView. */
export interface PagePoppedMessage {
  type: 'pagePopped';
  pageId: string;
  path: string;
  result: JsonValue;
}

/** The answer to an `event`. */
export interface ReplyMessage {
  type: 'reply';
  id: string;
  data: JsonValue;
}

/** A platform service request; answered by `response`. */
export interface RequestMessage {
  type: 'request';
  id: string;
  method: PlatformMethod;
  params: ArgMap;
}

/** Why the module did not carry out a host message. */
export const REJECT_REASONS = [
  /** Not JSON, not an object, or a field missing or of the wrong type. */
  'malformed',
  /** A `type` the module does not know. */
  'unknownType',
  /** Beyond `MESSAGE_LIMITS`. */
  'tooLarge',
  /** `open` of a path that is not a module route. */
  'unknownRoute',
  /** `open` of a module route that yields no page for these arguments. */
  'routeFailed',
  /** `back` while no module page is open. */
  'noPage',
  /** `response` or `nativeResult` whose `id` the module is not waiting for (never asked, or given up after 10 s). */
  'unknownId',
] as const;
export type RejectReason = (typeof REJECT_REASONS)[number];

/**
 * A host message that the module did not carry out, with what it could read of it. Hosts written before this
 * message existed may ignore it: the module behaves the same either way.
 */
export interface RejectedMessage {
  type: 'rejected';
  /** The `type` of the refused message; null when it had none. */
  refusedType: string | null;
  /** The refused message's `id` (for `open`, its `uniqueId`); null when it had none. */
  id: string | null;
  reason: RejectReason;
  /** What was wrong, for people reading logs; the wording may change. */
  detail: string;
}

/** What failed in the module. */
export const MODULE_ERROR_KINDS = [
  /** An error thrown and caught by no one. */
  'uncaught',
  /** A rejected promise that no one handled. */
  'unhandledRejection',
  /** Building the page of a route threw. */
  'routeFailed',
  /** A piece of the module's code (a page, the dialogs) could not be loaded. */
  'chunkLoadFailed',
  /** Start-up failed: no `ready` will come. */
  'startFailed',
] as const;
export type ModuleErrorKind = (typeof MODULE_ERROR_KINDS)[number];

/**
 * A failure in the module, for the host's own crash and log reporting. Texts never hold the session code, the
 * user id or a server's answer. At most a few go out a minute; `dropped` counts those left out before this one.
 */
export interface ModuleErrorMessage {
  type: 'moduleError';
  kind: ModuleErrorKind;
  /** The error's name and message ("TypeError: …"). */
  message: string;
  /** The JavaScript stack, null when the error had none. */
  stack: string | null;
  /** The path of the route that failed, else of the top module page; null when none was open. */
  route: string | null;
  moduleVersion: string;
  dropped: number;
}

export type ModuleToHostMessage =
  | ReadyMessage
  | OpenNativeMessage
  | PagePushedMessage
  | PagePoppedMessage
  | ReplyMessage
  | RequestMessage
  | RejectedMessage
  | ModuleErrorMessage;

// Host to module.

/** Open a module page (one of the module's routes). */
export interface OpenMessage {
  type: 'open';
  path: string;
  args: ArgMap;
  uniqueId?: string;
}

/** A host event such as "app/config"; answered by `reply`. */
export interface EventMessage {
  type: 'event';
  id: string;
  key: string;
  args: ArgMap;
}

/** A host page opened with awaitResult was closed. */
export interface NativeResultMessage {
  type: 'nativeResult';
  id: string;
  result: JsonValue;
}

/** A host page was shown over the module (push) or closed again (pop). */
export interface NativePageMessage {
  type: 'nativePage';
  action: 'push' | 'pop';
  name: string;
}

/** The app went to the foreground or background. */
export interface LifecycleMessage {
  type: 'lifecycle';
  state: 'foreground' | 'background';
}

/** The answer to a `request`. */
export type ResponseMessage =
  | { type: 'response'; id: string; ok: true; data: JsonValue }
  | { type: 'response'; id: string; ok: false; error: string };

/** The system back key: close the top dialog, else the top module page. */
export interface BackMessage {
  type: 'back';
}

export type HostToModuleMessage =
  | OpenMessage
  | EventMessage
  | NativeResultMessage
  | NativePageMessage
  | LifecycleMessage
  | ResponseMessage
  | BackMessage;

/** Every `type` a host may send. */
export const HOST_MESSAGE_TYPES = [
  'open',
  'event',
  'nativeResult',
  'nativePage',
  'lifecycle',
  'response',
  'back',
] as const satisfies readonly HostToModuleMessage['type'][];

/** Every `type` the module sends. */
export const MODULE_MESSAGE_TYPES = [
  'ready',
  'openNative',
  'pagePushed',
  'pagePopped',
  'reply',
  'request',
  'rejected',
  'moduleError',
] as const satisfies readonly ModuleToHostMessage['type'][];

/** What a native host injects before the module's script runs. */
export interface NativeBridge {
  postMessage(text: string): void;
}

/** What the module defines during start-up; the native host delivers each message through it. */
export interface ModuleReceiver {
  receive(text: string): void;
}

/** Development builds only: lets the dev host and tests open a dialog on the top page. */
export interface ModuleDebug {
  showAlert(message: string): void;
  /** Opens a path through the module's navigator, as a module page would. */
  push(path: string, args?: ArgMap, awaitResult?: boolean): Promise<JsonValue | undefined>;
}

declare global {
  interface Window {
    TQNativeBridge?: NativeBridge;
    TQModule?: ModuleReceiver;
    TQModuleDebug?: ModuleDebug;
  }
}

/** A platform request that gets no response within this time counts as failed. */
export const REQUEST_TIMEOUT_MS = 10_000;
