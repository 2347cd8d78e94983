import { markServerText } from '../../base/bridge/error-reports';
import { isJsonObject } from '../../base/json/json-value';
import { RequestFailure } from '../../base/network/request-failure';
import type { RequestSender } from '../../base/network/request-sender';

/**
 * The message-center service refused a request with its own code and message, such as an expired session
 * ("登录已失效,请重新登录"). The message is meant for the user.
 */
export class ServiceRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceRefusal';
    markServerText(this);
  }
}

/** The refusal an answer carries: a non-zero integer "code" with a text "message" and no "result". */
export function refusalOf(data: unknown): ServiceRefusal | undefined {
  if (!isJsonObject(data)) return undefined;
  const { code, message, result } = data;
  if (typeof code !== 'number' || !Number.isInteger(code) || code === 0) return undefined;
  if (typeof message !== 'string' || (result !== undefined && result !== null)) return undefined;
  return new ServiceRefusal(code, message);
}

/**
 * A sender whose answers that refuse the request reject with a `ServiceRefusal`, so that the page can say what
 * the service said (and not "网络错误,点击重试") and undo what the service did not take.
 */
export function refusalAwareSender(send: RequestSender): RequestSender {
  return async (api, context) => {
    const result = await send(api, context);
    const refusal = result.success ? refusalOf(result.data) : undefined;
    if (refusal) throw refusal;
    return result;
  };
}

/**
 * A sender that also rejects a failed request, with a `RequestFailure`: for operations whose caller tells the
 * user in its own words (a failed save), so the manager's technical text goes to the log only.
 */
export function failureAwareSender(send: RequestSender): RequestSender {
  const refusing = refusalAwareSender(send);
  return async (api, context) => {
    const result = await refusing(api, context);
    if (!result.success) throw new RequestFailure(result.message ?? '');
    return result;
  };
}
