import { field, optInt, optString, requireInt, type JsonMap } from '../../../base/json/json-fields';

/** The answer envelope of both quote requests. */
export class QuoteResp {
  constructor(
    /** 0 for success; anything else, or none, is a failure. */
    readonly status: number | undefined,
    readonly servertime: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonMap): QuoteResp {
    const status = optInt(json, 'status');
    optString(json, 'msg');
    requireInt(json, 'reqid');
    const servertime = optString(json, 'servertime');
    optInt(json, 'reqtype');
    return new QuoteResp(status, servertime, field(json, 'data'));
  }
}
