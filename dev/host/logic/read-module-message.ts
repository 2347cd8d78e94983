/*
 * Turns an untyped value received from the module into a typed bridge message, or into an error
 * text saying why it was refused. Control goes from a check for a non-array object to a switch on
 * `type`, where a branch checks its fields in order and stops at the first bad one. Accepted
 * messages are rebuilt from the checked fields, so extra fields are left behind. Refusal is a
 * return value and not an exception, and no state is kept between calls.
 */
import {
  MODULE_ERROR_KINDS,
  PLATFORM_METHODS,
  REJECT_REASONS,
  type ModuleErrorKind,
  type ModuleToHostMessage,
  type PlatformMethod,
  type RejectReason,
} from '../../../src/base/bridge/protocol';
import { isJsonObject as isArgMap, isJsonValue } from '../../../src/base/json/json-value';

/**
 * `ok` tells the two shapes apart: callers must test it before TypeScript lets them read `message`
 * or `error`.
 */
export type ReadResult = { ok: true; message: ModuleToHostMessage } | { ok: false; error: string };

function isMethod(value: unknown): value is PlatformMethod {
  // The list is widened to `string[]` so that `includes` accepts an arbitrary string. Names come
  // from the protocol's own list, so a method added there is accepted here without a change.
  return typeof value === 'string' && (PLATFORM_METHODS as readonly string[]).includes(value);
}

function isRejectReason(value: unknown): value is RejectReason {
  return typeof value === 'string' && (REJECT_REASONS as readonly string[]).includes(value);
}

function isErrorKind(value: unknown): value is ModuleErrorKind {
  return typeof value === 'string' && (MODULE_ERROR_KINDS as readonly string[]).includes(value);
}

/** A text or null, as `rejected` carries what it could read of a message. */
function textOrNull(value: unknown): string | null | undefined {
  // Undefined is the failure mark, since null is itself a valid answer. Callers must compare with
  // `=== undefined`, because a truth test would also refuse null and ''.
  return value === null || typeof value === 'string' ? value : undefined;
}

/**
 * Reads a required text such as an id. An empty string counts as missing, so '' and 42 both give
 * undefined and callers can test with `!`.
 */
function text(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Checks one message from the module. Results and reply data may be left out (a JSON writer drops
 * undefined values) and then count as null; every other field must be present with its type.
 */
export function readModuleMessage(data: unknown): ReadResult {
  // `typeof` gives 'object' for null and arrays too, so both are excluded by hand; `[{ type:
  // 'ready' }]` stops here.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { ok: false, error: 'expected a message object' };
  }
  const record = data as Record<string, unknown>;
  // Puts the message's type before the error: `{ type: 'hello' }` gives "hello: unknown message
  // type".
  const fail = (error: string): ReadResult => ({ ok: false, error: `${String(record.type)}: ${error}` });
  // Undefined alone becomes null; false, 0 and '' are kept as results.
  const result = record.result === undefined ? null : record.result;
  switch (record.type) {
    case 'ready': {
      const { protocolVersion, moduleVersion } = record;
      if (typeof protocolVersion !== 'number' || !Number.isInteger(protocolVersion))
        return fail('protocolVersion must be an integer');
      if (typeof moduleVersion !== 'string') return fail('moduleVersion must be a text');
      return { ok: true, message: { type: 'ready', protocolVersion, moduleVersion } };
    }
    case 'rejected': {
      const refusedType = textOrNull(record.refusedType);
      const id = textOrNull(record.id);
      if (refusedType === undefined || id === undefined)
        return fail('refusedType and id must be texts or null');
      if (!isRejectReason(record.reason)) return fail(`unknown reason ${JSON.stringify(record.reason)}`);
      if (typeof record.detail !== 'string') return fail('detail must be a text');
      return {
        ok: true,
        message: { type: 'rejected', refusedType, id, reason: record.reason, detail: record.detail },
      };
    }
    case 'moduleError': {
      const { kind, message, moduleVersion, dropped } = record;
      const stack = textOrNull(record.stack);
      const route = textOrNull(record.route);
      if (!isErrorKind(kind)) return fail(`unknown kind ${JSON.stringify(kind)}`);
      if (typeof message !== 'string' || typeof moduleVersion !== 'string')
        return fail('message and moduleVersion must be texts');
      if (stack === undefined || route === undefined) return fail('stack and route must be texts or null');
      // `Number.isInteger` turns away 1.5, NaN and Infinity; 0 is a valid count.
      if (typeof dropped !== 'number' || !Number.isInteger(dropped) || dropped < 0)
        return fail('dropped must be a count');
      return {
        ok: true,
        message: { type: 'moduleError', kind, message, stack, route, moduleVersion, dropped },
      };
    }
    case 'openNative': {
      const id = text(record, 'id');
      const path = text(record, 'path');
      if (!id || !path) return fail('needs the texts id and path');
      if (!isArgMap(record.args)) return fail('args must be a JSON object');
      if (typeof record.awaitResult !== 'boolean') return fail('awaitResult must be true or false');
      return {
        ok: true,
        message: { type: 'openNative', id, path, args: record.args, awaitResult: record.awaitResult },
      };
    }
    case 'pagePushed':
    case 'pagePopped': {
      const pageId = text(record, 'pageId');
      const path = text(record, 'path');
      if (!pageId || !path) return fail('needs the texts pageId and path');
      // A push is answered before the result is looked at, so `result` is checked for pops alone.
      if (record.type === 'pagePushed') return { ok: true, message: { type: 'pagePushed', pageId, path } };
      if (!isJsonValue(result)) return fail('result must be JSON data');
      return { ok: true, message: { type: 'pagePopped', pageId, path, result } };
    }
    case 'reply': {
      const id = text(record, 'id');
      const replyData = record.data === undefined ? null : record.data;
      if (!id) return fail('needs the text id');
      if (!isJsonValue(replyData)) return fail('data must be JSON data');
      return { ok: true, message: { type: 'reply', id, data: replyData } };
    }
    case 'request': {
      const id = text(record, 'id');
      if (!id) return fail('needs the text id');
      // `JSON.stringify` shows a refused text in quotes: `request: unknown method "camera/open"`.
      if (!isMethod(record.method)) return fail(`unknown method ${JSON.stringify(record.method)}`);
      if (!isArgMap(record.params)) return fail('params must be a JSON object');
      return { ok: true, message: { type: 'request', id, method: record.method, params: record.params } };
    }
    default:
      return fail('unknown message type');
  }
}
