import { jsonTypeName } from '../../base/json/json-fields';
import { TQArgumentsModel } from '../../base/config/tq-arguments-model';
import { TQLog } from '../../base/log/tq-log';
import { ConfigService } from '../app-service/config-service';
import type { RouteArguments } from './route-arguments';
import { setAndroidTheme } from './set-android-theme';

/**
 * With the key "newPage" the map carries full host arguments: they replace the stored ones and set the theme.
 * Without it, or when the arguments do not parse, the stored arguments stay as they are.
 */
export function resetAppConfigArgument(args: RouteArguments): void {
  if (!('newPage' in args)) return;
  TQLog.d(`resetAppConfigArgument ${jsonTypeName(args)}`);
  let model: TQArgumentsModel;
  try {
    model = TQArgumentsModel.fromJson(args);
  } catch (error) {
    TQLog.d(`resetAppConfigArgument: arguments not read, stored ones kept: ${String(error)}`);
    return;
  }
  ConfigService.to.argumentModel = model;
  setAndroidTheme(model);
}
