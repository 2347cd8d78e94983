import { JsonReader, type JsonObject } from '../../api/json/json-reader';

/** One trading period in minutes after midnight, both ends included (570 is 09:30). */
export class OCTime {
  constructor(
    readonly open: number,
    readonly close: number,
  ) {}

  static fromJson(json: JsonObject): OCTime {
    return new OCTime(JsonReader.int(json, 'open'), JsonReader.int(json, 'close'));
  }
}
