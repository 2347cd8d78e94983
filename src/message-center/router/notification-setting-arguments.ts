import { jsonTypeName } from '../../base/json/json-fields';
import { TQLog } from '../../base/log/tq-log';
import { TQMessageModel } from '../model/tq-message-model';
import { argumentsLogText } from './arguments-log-text';
import type { RouteArguments } from './route-arguments';

/**
 * The categories of "/TQNotificationSettingPage": the very list under "list" that the message center handed
 * over, so that switches change the center's records. Anything but a list of categories gives an empty list.
 */
export function notificationSettingArguments(args: RouteArguments): TQMessageModel[] {
  TQLog.d(`TQNotificationSettingPage arguments: ${jsonTypeName(args)}`);
  TQLog.d(`TQNotificationSettingPage = arguments = detail: ${argumentsLogText(args)}`);
  const list = args.list;
  if (Array.isArray(list) && list.every((item) => item instanceof TQMessageModel)) return list;
  TQLog.d(`TQNotificationSettingPage: "list" is no list of categories: ${jsonTypeName(list)}`);
  return [];
}
