import { optInt, optString, requireObject, type JsonMap } from '../../../base/json/json-fields';
import { Body } from './body';

/** The answer envelope of the table requests. */
export class SubjectResp {
  constructor(
    /** 0 for success; anything else, or none, is a failure. */
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly body: Body,
  ) {}

  static fromJson(json: JsonMap): SubjectResp {
    return new SubjectResp(
      optInt(json, 'code'),
      optString(json, 'msg'),
      Body.fromJson(requireObject(json, 'body')),
    );
  }
}
