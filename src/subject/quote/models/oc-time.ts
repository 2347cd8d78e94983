import { requireInt, type JsonMap } from '../../../base/json/json-fields';

/** One trading period in minutes after midnight, both ends included (570 is 09:30). */
export class OCTime {
  constructor(
    readonly open: number,
    readonly close: number,
  ) {}

  static fromJson(json: JsonMap): OCTime {
    return new OCTime(requireInt(json, 'open'), requireInt(json, 'close'));
  }
}
