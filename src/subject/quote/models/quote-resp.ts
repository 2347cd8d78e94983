import { JsonReader, type JsonObject } from '../../api/json/json-reader';

/** The answer envelope of both quote requests. */
export class QuoteResp {
  constructor(
    /** 0 for success; anything else, or none, is a failure. */
    readonly status: number | undefined,
    readonly servertime: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonObject): QuoteResp {
    const status = JsonReader.optInt(json, 'status');
    JsonReader.optText(json, 'msg');
    JsonReader.int(json, 'reqid');
    const servertime = JsonReader.optText(json, 'servertime');
    JsonReader.optInt(json, 'reqtype');
    return new QuoteResp(status, servertime, json.data);
  }
}
