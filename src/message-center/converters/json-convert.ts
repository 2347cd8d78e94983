import { isJsonObject, JsonTypeError, type JsonObject } from '../../base/json/json-fields';
import { TQLog } from '../../base/log/tq-log';
import { parseDateTime } from '../app-utils/parse-date-time';
import { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import {
  JsonConvertClassCollection,
  type JsonRecordName,
  type JsonRecordTypes,
} from './json-convert-class-collection';
import { parseIntText, parseRealText } from './number-text';

/** The plain types that `convert` can produce, by the names its callers use. */
export interface JsonValueTypes {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: JsonObject;
}

export type JsonConvertTypes = JsonValueTypes & JsonRecordTypes;

/** Lists of records, which `fromJsonAsT` builds from a list of objects. */
export interface JsonListTypes {
  'List<TQMessageDetailListEntity>': TQMessageDetailListEntity[];
  'List<TQMessageDetailListInfos>': TQMessageDetailListInfos[];
}

export type JsonAsTTypes = JsonConvertTypes & JsonListTypes;

type RecordClass = abstract new () => unknown;

/** Converts JSON values to the types the records hold; see `convert` and `fromJsonAsT`. */
export class JsonConvert {
  readonly classCollection = new JsonConvertClassCollection();

  /** Null and undefined give undefined; a failed conversion is logged and gives undefined, never throws. */
  convert<K extends keyof JsonConvertTypes>(value: unknown, type: K): JsonConvertTypes[K] | undefined;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: string): unknown {
    if (value === undefined || value === null) return undefined;
    if (this.isOfType(value, type)) return value;
    try {
      return this._asT(value, type);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      TQLog.d(`asT<${type}> ${String(error)} ${stack}`);
      return undefined;
    }
  }

  /** Like `convert`, and a list of objects becomes a list of records ("List<TQMessageDetailListInfos>"). */
  fromJsonAsT<K extends keyof JsonAsTTypes>(value: unknown, type: K): JsonAsTTypes[K] | undefined;
  fromJsonAsT(value: unknown, type: string): unknown;
  fromJsonAsT(value: unknown, type: string): unknown {
    if (value === undefined || value === null) return undefined;
    if (this.isOfType(value, type)) return value;
    if (Array.isArray(value))
      return this._getListChildType(
        type,
        value.map((element) => stringKeyedMap(element)),
      );
    return this.convert(value, type);
  }

  private _getListChildType(type: string, list: JsonObject[]): unknown {
    const record = listElementName(type);
    if (record && this.classCollection.containsKey(record)) {
      const fromJson = this.classCollection.get(record);
      return list.map((json) => fromJson(json));
    }
    TQLog.d(`${type} not found`);
    return undefined;
  }

  private _asT(value: unknown, type: string): unknown {
    const text = textForm(value);
    switch (type) {
      case 'String':
        return text;
      case 'int':
        return parseIntText(text);
      case 'double': {
        const real = parseRealText(text);
        if (real === undefined) throw new RangeError(`not a real number: "${text}"`);
        return real;
      }
      case 'DateTime':
        return parseDateTime(text);
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    if (isMapName(type)) return stringKeyedMap(value);
    const fromJson = this.classCollection.get(type);
    if (fromJson) return fromJson(stringKeyedMap(value));
    throw new Error(`${type} unimplemented,you can try running the app again`);
  }

  private isOfType(value: unknown, type: string): boolean {
    switch (type) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'double':
        return typeof value === 'number' && Number.isFinite(value);
      case 'DateTime':
        return value instanceof Date;
      case 'bool':
        return typeof value === 'boolean';
    }
    if (isMapName(type)) return isJsonObject(value);
    const record = listElementName(type);
    if (record !== undefined) {
      return (
        this.classCollection.containsKey(record) &&
        Array.isArray(value) &&
        value.every((e) => this.isRecord(e, record))
      );
    }
    return this.classCollection.containsKey(type) && this.isRecord(value, type);
  }

  private isRecord(value: unknown, name: JsonRecordName): boolean {
    // Looked up at call time: the record modules import this one, so their classes are not ready at load time.
    const recordClass: RecordClass =
      name === 'TQMessageDetailListEntity' ? TQMessageDetailListEntity : TQMessageDetailListInfos;
    return value instanceof recordClass;
  }
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert();

function isMapName(type: string): boolean {
  return type === 'Map' || type.startsWith('Map<');
}

function listElementName(type: string): string | undefined {
  return /^List<(\w+)>$/.exec(type)?.[1];
}

function stringKeyedMap(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError('value', 'an object', value);
  return { ...value };
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
