/*
 * Turns a decoded JSON value into the type that a name asks for, either a plain type or a message
 * record. A value goes through three steps: null check, return as is when it already fits, then
 * conversion through the plain-type functions or the record's function in the class collection.
 * Lists of records are handled apart, by taking the element name out of the list name. The
 * converter keeps no state between calls, so one shared instance is enough.
 */
import type { JsonMap } from '../../base/json/json-fields';
import { TQLog } from '../../base/log/tq-log';
import { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import {
  JsonConvertClassCollection,
  type JsonRecordName,
  type JsonRecordTypes,
} from './json-convert-class-collection';
import {
  isOfPlainType,
  isPlainTypeName,
  logFailure,
  stringKeyedMap,
  toPlainType,
  type JsonValueTypes,
} from './json-value-convert';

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
    // A value that already fits comes back as the same object, not a copy.
    if (this.isOfType(value, type)) return value;
    try {
      // Whatever a record's function throws, such as a nested list of the wrong shape, ends here
      // too, so the caller sees undefined and not a half-filled record.
      return this._asT(value, type);
    } catch (error) {
      logFailure(type, error);
      return undefined;
    }
  }

  /** Like `convert`, and a list of objects becomes a list of records ("List<TQMessageDetailListInfos>"). */
  fromJsonAsT<K extends keyof JsonAsTTypes>(value: unknown, type: K): JsonAsTTypes[K] | undefined;
  fromJsonAsT(value: unknown, type: string): unknown;
  fromJsonAsT(value: unknown, type: string): unknown {
    if (value === undefined || value === null) return undefined;
    // Comes before the array branch so that a list of finished records is returned untouched and
    // not read as JSON again; an empty array under a known list name also passes here.
    if (this.isOfType(value, type)) return value;
    if (Array.isArray(value))
      return this._getListChildType(
        type,
        value.map((element) => stringKeyedMap(element)),
      );
    return this.convert(value, type);
  }

  private _getListChildType(type: string, list: JsonMap[]): unknown {
    const record = listElementName(type);
    if (record && this.classCollection.containsKey(record)) {
      const fromJson = this.classCollection.get(record);
      // No try surrounds this path: an element that cannot be converted throws to the caller of
      // `fromJsonAsT`.
      return list.map((json) => fromJson(json));
    }
    TQLog.d(`${type} not found`);
    return undefined;
  }

  private _asT(value: unknown, type: string): unknown {
    // Plain names are tested first, so "Map<…>" never reaches the record lookup.
    if (isPlainTypeName(type)) return toPlainType(value, type);
    const fromJson = this.classCollection.get(type);
    if (fromJson) return fromJson(stringKeyedMap(value));
    throw new Error(`${type} unimplemented,you can try running the app again`);
  }

  private isOfType(value: unknown, type: string): boolean {
    if (isPlainTypeName(type)) return isOfPlainType(value, type);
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

  /**
   * Any name other than the first is checked against the second class, so a further record type
   * needs its own branch here.
   */
  private isRecord(value: unknown, name: JsonRecordName): boolean {
    const recordClass: RecordClass =
      name === 'TQMessageDetailListEntity' ? TQMessageDetailListEntity : TQMessageDetailListInfos;
    return value instanceof recordClass;
  }
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert();

/**
 * "List<TQMessageDetailListInfos>" gives "TQMessageDetailListInfos"; a nested list or a bare
 * record name gives undefined.
 */
function listElementName(type: string): string | undefined {
  return /^List<(\w+)>$/.exec(type)?.[1];
}
