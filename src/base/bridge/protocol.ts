/**
 * The host bridge protocol: every message is one JSON object with a `type`.
 * These types are the source of truth for native hosts and the dev host alike (docs/host-integration.md).
 */

import type { ArgMap, JsonValue } from '../json/json-value';

export type { ArgMap, JsonValue };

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

export type ModuleToHostMessage =
  ReadyMessage | OpenNativeMessage | PagePushedMessage | PagePoppedMessage | ReplyMessage | RequestMessage;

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
