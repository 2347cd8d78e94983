import type { JsonValue } from '../../base/json/json-value';
import { HttpManager } from '../../base/network/http-manager';
import type { HttpResult } from '../../base/network/http-result';
import { TQHttpConfig } from '../../base/network/tq-http-config';
import { TQHttpPostApi } from '../../base/network/tq-http-post-api';

/** A request body of the message-center service; keys in the order the service documents. */
export type MessageRequestBody = Readonly<Record<string, JsonValue>>;

/**
 * Posts body to the whole address url with the one header "sessionCode". The configuration is installed and
 * the request started in the same synchronous step, so no other request can pick up this session header.
 */
export function postMessageCenter(
  url: string,
  sessionCode: string,
  body: MessageRequestBody,
): Promise<HttpResult> {
  HttpManager.setConfig(new TQHttpConfig({ sessionCode }));
  return HttpManager.shared.request(new TQHttpPostApi(url, { ...body }));
}
