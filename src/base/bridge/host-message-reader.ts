/*
 * Turns one unchecked host message into a typed message or into a refusal that the bridge can send
 * back. JSON text is checked for length and parsed, then takes the same path as a value: size
 * limits first, then the checks for its `type`. The readers of the single types build a new object
 * with just the fields they know, or return a text that says what is wrong. No state is kept
 * between messages.
 */
import { isJsonMap, isJsonObject, isJsonValue } from '../json/json-value';
import { exceedsLimits } from './message-size';
import {
  HOST_MESSAGE_TYPES,
  MESSAGE_LIMITS,
  type ArgMap,
  type HostToModuleMessage,
  type JsonValue,
  type RejectedMessage,
  type RejectReason,
} from './protocol';
import { hasOwn } from '../utils/has-own';

/**
 * Field values stay `unknown`, so a reader has to check each one before using it.
 */
type Fields = Record<string, unknown>;

/** What the module tells the host about a message it does not carry out. */
export type Refusal = Omit<RejectedMessage, 'type'>;

export type HostMessageRead = { ok: true; message: HostToModuleMessage } | { ok: false; refusal: Refusal };

/**
 * Used only to choose the refusal reason. A type listed here without a case in `parseHostMessage`
 * would be refused as `malformed` instead of `unknownType`.
 */
const HOST_TYPES: ReadonlySet<string> = new Set(HOST_MESSAGE_TYPES);

/** One message as JSON text, as the native host delivers it. */
export function readHostText(text: unknown): HostMessageRead {
  if (typeof text !== 'string')
    return refuse(undefined, 'malformed', `message is not text but ${typeof text}`);
  // Checked before parsing, so that text of this length costs no parse. The refusal therefore
  // names neither type nor id.
  if (text.length > MESSAGE_LIMITS.maxReadChars)
    return refuse(undefined, 'tooLarge', `longer than ${MESSAGE_LIMITS.maxReadChars} characters, not read`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refuse(undefined, 'malformed', 'message is not JSON text');
  }
  // Text over this limit but within `maxReadChars` has been parsed by now, only so that the
  // refusal can carry the message's type and id and the host can tell which message failed.
  if (text.length > MESSAGE_LIMITS.maxChars)
    return refuse(value, 'tooLarge', `longer than ${MESSAGE_LIMITS.maxChars} characters`);
  return readHostValue(value);
}

/** One message as a value: an iframe host's object, or the decoded text of a native one. */
export function readHostValue(value: unknown): HostMessageRead {
  // The only size check for a value that did not arrive as text. It runs before the field readers
  // look into arguments and data.
  const excess = exceedsLimits(value, MESSAGE_LIMITS);
  if (excess !== undefined) return refuse(value, 'tooLarge', excess);
  const message = parseHostMessage(value);
  // A typed message is always an object, so a string here can only be the description of a fault.
  if (typeof message !== 'string') return { ok: true, message };
  const type = topLevelText(value, 'type');
  // `{type: 'foo'}` gives `unknownType`. An `event` without an id gives `malformed`, and so does a
  // missing, empty or non-string type, which `topLevelText` reads as null.
  return refuse(value, type !== null && !HOST_TYPES.has(type) ? 'unknownType' : 'malformed', message);
}

/** A refusal with the type and id the message carries at its top level, if any. */
function refuse(value: unknown, reason: RejectReason, detail: string): { ok: false; refusal: Refusal } {
  const refusedType = topLevelText(value, 'type');
  // An `open` message is identified by its `uniqueId`, the others by `id`. So `{type: 'open',
  // path: 5, uniqueId: 'p1'}` is refused with type `open` and id `p1`.
  const id = topLevelText(value, refusedType === 'open' ? 'uniqueId' : 'id');
  return { ok: false, refusal: { refusedType, id, reason, detail } };
}

function topLevelText(value: unknown, key: string): string | null {
  if (!isJsonMap(value) || !hasOwn(value, key)) return null;
  const text = value[key];
  // An empty text counts as absent, so a refusal carries a usable type or id or null.
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * Checks one message from the host. Returns the typed message, or a text that says what is wrong with it;
 * it never throws, whatever it is given.
 */
export function parseHostMessage(value: unknown): HostToModuleMessage | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'message is not an object';
  const fields = value as Fields;
  const type = fields.type;
  switch (type) {
    case 'open':
      return readOpen(fields);
    case 'event':
      return readEvent(fields);
    case 'nativeResult':
      return readNativeResult(fields);
    case 'nativePage':
      return readNativePage(fields);
    case 'lifecycle':
      return readLifecycle(fields);
    case 'response':
      return readResponse(fields);
    case 'back':
      return { type: 'back' };
    default:
      return typeof type === 'string' ? `unknown message type "${type}"` : 'message has no type';
  }
}

function readOpen(fields: Fields): HostToModuleMessage | string {
  const path = text(fields, 'path');
  if (path === undefined) return 'open: "path" must be a string';
  const args = argMap(fields, 'args');
  if (args === undefined) return 'open: "args" must be an object';
  const uniqueId = fields.uniqueId;
  // The key is left out rather than set to undefined when the host names no id. An empty string is
  // refused below, not treated as absent.
  if (uniqueId === undefined || uniqueId === null) return { type: 'open', path, args };
  if (typeof uniqueId !== 'string' || uniqueId === '') return 'open: "uniqueId" must be a non-empty string';
  return { type: 'open', path, args, uniqueId };
}

function readEvent(fields: Fields): HostToModuleMessage | string {
  // The bridge's reply repeats this id, so an event without one could not be answered. The key, by
  // contrast, may be empty.
  const id = messageId(fields);
  if (id === undefined) return 'event: "id" must be a non-empty string';
  const key = text(fields, 'key');
  if (key === undefined) return 'event: "key" must be a string';
  const args = argMap(fields, 'args');
  if (args === undefined) return 'event: "args" must be an object';
  return { type: 'event', id, key, args };
}

function readNativeResult(fields: Fields): HostToModuleMessage | string {
  const id = messageId(fields);
  if (id === undefined) return 'nativeResult: "id" must be a non-empty string';
  const result = jsonOrNull(fields.result);
  // Null is a valid result and also stands for an absent one; undefined alone means the value is
  // no JSON data.
  if (result === undefined) return 'nativeResult: "result" must be JSON data';
  return { type: 'nativeResult', id, result };
}

function readNativePage(fields: Fields): HostToModuleMessage | string {
  const action = fields.action;
  if (action !== 'push' && action !== 'pop') return 'nativePage: "action" must be "push" or "pop"';
  const name = text(fields, 'name');
  if (name === undefined) return 'nativePage: "name" must be a string';
  return { type: 'nativePage', action, name };
}

function readLifecycle(fields: Fields): HostToModuleMessage | string {
  const state = fields.state;
  if (state !== 'foreground' && state !== 'background')
    return 'lifecycle: "state" must be "foreground" or "background"';
  return { type: 'lifecycle', state };
}

function readResponse(fields: Fields): HostToModuleMessage | string {
  const id = messageId(fields);
  if (id === undefined) return 'response: "id" must be a non-empty string';
  // Compared strictly with true and false, so that 1 or "true" is refused instead of being taken
  // for success.
  if (fields.ok === true) {
    const data = jsonOrNull(fields.data);
    // A response refused here settles nothing: the request it was meant for waits on until its
    // timeout resolves it with undefined.
    if (data === undefined) return 'response: "data" must be JSON data';
    return { type: 'response', id, ok: true, data };
  }
  if (fields.ok === false) {
    const error = fields.error;
    // A missing or non-text error does not spoil the response, since the waiting request must
    // still be settled; it becomes an empty text.
    return { type: 'response', id, ok: false, error: typeof error === 'string' ? error : '' };
  }
  return 'response: "ok" must be a boolean';
}

function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

function messageId(fields: Fields): string | undefined {
  const id = text(fields, 'id');
  // Turns an empty id into undefined, so callers need one check for both.
  return id ? id : undefined;
}

/** The argument map under key; an absent or null map counts as empty. */
function argMap(fields: Fields, key: string): ArgMap | undefined {
  const value = fields[key];
  // Absent gives a new empty map, which leaves undefined free to mean a value of the wrong kind.
  if (value === undefined || value === null) return {};
  return isJsonObject(value) ? value : undefined;
}

/** JSON data, with an absent value read as null; undefined when the value is no JSON data. */
function jsonOrNull(value: unknown): JsonValue | undefined {
  if (value === undefined) return null;
  return isJsonValue(value) ? value : undefined;
}
