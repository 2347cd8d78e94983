import { JsonReader, type JsonObject } from '../json/json-reader';
import { Body } from './body';

/** The answer envelope of the table requests. */
export class SubjectResp {
  constructor(
    /** 0 for success; anything else, or none, is a failure. */
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly body: Body,
  ) {}

  static fromJson(json: JsonObject): SubjectResp {
    return new SubjectResp(
      JsonReader.optInt(json, 'code'),
      JsonReader.optText(json, 'msg'),
      Body.fromJson(JsonReader.object(json, 'body')),
    );
  }
}
