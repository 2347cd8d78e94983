import { jsonTypeName } from '../../base/json/json-fields';
import { TQArgumentsModel } from '../../base/config/tq-arguments-model';
import { TQLog } from '../../base/log/tq-log';
import { ConfigService } from '../app-service/config-service';
import { argumentsLogText } from './arguments-log-text';
import type { RouteArguments } from './route-arguments';
import { setAndroidTheme } from './set-android-theme';

/**
 * The host arguments of "/TQMessageCenterPage": parsed, applied to the theme and stored in `ConfigService`.
 * Arguments that do not parse leave theme and stored arguments alone and give an empty model, whose first
 * request then stops at the argument check.
 */
export function messageCenterArguments(args: RouteArguments): TQArgumentsModel {
  TQLog.d(`TQMessageCenterPage arguments: ${jsonTypeName(args)}`);
  let model: TQArgumentsModel;
  try {
    model = TQArgumentsModel.fromJson(args);
  } catch (error) {
    TQLog.d(`TQMessageCenterPage = arguments not read: ${String(error)} ${argumentsLogText(args)}`);
    return new TQArgumentsModel();
  }
  TQLog.d(`TQMessageCenterPage = arguments = detail: ${model.baseUrl}`);
  TQLog.d(`TQMessageCenterPage = arguments = detail: ${argumentsLogText(args)}`);
  setAndroidTheme(model);
  ConfigService.to.argumentModel = model;
  return model;
}
