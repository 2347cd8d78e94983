/*
 * Carries a reply whose three fields default to null, so a bare instance still writes status, msg
 * and data as explicit nulls.
 */
import type { JsonValue } from '../json/json-value';

/** The module's reply to a host event. */
export class NativeResp<T extends JsonValue = JsonValue> {
  constructor(
    readonly status: number | null = null,
    readonly msg: string | null = null,
    readonly data: T | null = null,
  ) {}

  toJson(): { status: number | null; msg: string | null; data: T | null } {
    return { status: this.status, msg: this.msg, data: this.data };
  }
}
