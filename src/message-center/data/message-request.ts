import type { HttpApi } from '../../base/network/http-api';
import type { RequestContext } from '../../base/network/http-config';
import type { JsonValue } from '../../base/json/json-value';
import { TQHttpConfig } from '../../base/network/tq-http-config';
import { TQHttpPostApi } from '../../base/network/tq-http-post-api';

/** A request body of the message-center service; keys in the order the service documents. */
export type MessageRequestBody = Readonly<Record<string, JsonValue>>;

/** One request as the service takes it: a POST of a copy of the body to the whole address, the session as its one header. */
export function messageRequest(
  url: string,
  sessionCode: string,
  body: MessageRequestBody,
): [HttpApi, RequestContext] {
  return [new TQHttpPostApi(url, { ...body }), new TQHttpConfig({ sessionCode })];
}
