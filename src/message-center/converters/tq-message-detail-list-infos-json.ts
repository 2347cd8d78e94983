/*
 * Copies the fields of one message between JSON and its record, driven by two key lists, one for
 * integers and one for texts. Each key is read, converted and assigned only if the conversion gave
 * a value.
 */
import { field, type JsonMap, type JsonObject } from '../../base/json/json-fields';
import type { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { convertValue } from './json-value-convert';

/**
 * Integer and text keys stay in separate types so that `infos[key] = value` type-checks in each
 * loop; over one mixed key type neither a number nor a string could be assigned.
 */
type IntKey = 'clientType' | 'id' | 'msgType' | 'status' | 'type';
type TextKey = 'content' | 'createTime' | 'deviceToken' | 'platform' | 'title' | 'transContent' | 'userid';

const INT_KEYS: readonly IntKey[] = ['clientType', 'id', 'msgType', 'status', 'type'];
const TEXT_KEYS: readonly TextKey[] = [
  'content',
  'createTime',
  'deviceToken',
  'platform',
  'title',
  'transContent',
  'userid',
];

/** Fills infos from json; the record passes itself, so this file needs only its type. */
export function $TQMessageDetailListInfosFromJson(
  json: JsonMap,
  infos: TQMessageDetailListInfos,
): TQMessageDetailListInfos {
  for (const key of INT_KEYS) {
    const value = convertValue(field(json, key), 'int');
    // A missing, null or unreadable value leaves the field as the record had it. The text "1.9" is
    // truncated and stored as 1.
    if (value !== undefined) infos[key] = value;
  }
  for (const key of TEXT_KEYS) {
    const value = convertValue(field(json, key), 'String');
    if (value !== undefined) infos[key] = value;
  }
  return infos;
}

export function $TQMessageDetailListInfosToJson(entity: TQMessageDetailListInfos): JsonObject {
  return {
    clientType: entity.clientType,
    content: entity.content,
    createTime: entity.createTime,
    deviceToken: entity.deviceToken,
    id: entity.id,
    msgType: entity.msgType,
    platform: entity.platform,
    status: entity.status,
    title: entity.title,
    transContent: entity.transContent,
    type: entity.type,
    userid: entity.userid,
  };
}
