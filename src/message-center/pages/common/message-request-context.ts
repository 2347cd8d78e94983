import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQCheckUtil } from '../../app-utils/tq-check-util';

/** What every message-center request takes from the host arguments. */
export interface MessageRequestContext {
  readonly sessionCode: string;
  readonly userId: string;
  readonly baseUrl: string;
}

/** The request values of the arguments; undefined when the argument check fails (it shows the toast). */
export function checkedRequestContext(model: TQArgumentsModel): MessageRequestContext | undefined {
  const { sessionCode, baseUrl } = model;
  if (!TQCheckUtil.checkSessionCodeAndHostValueIsEmpty(sessionCode, baseUrl, model.userInfo?.userId)) {
    return undefined;
  }
  return requestContextOf(model);
}

/** The request values of the arguments, or undefined when one is missing; tells nobody. */
export function requestContextOf(model: TQArgumentsModel): MessageRequestContext | undefined {
  const { sessionCode, baseUrl } = model;
  const userId = model.userInfo?.userId;
  if (!sessionCode || !baseUrl || !userId) return undefined;
  return { sessionCode, userId, baseUrl };
}
