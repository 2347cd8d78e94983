import { TQArgumentsModel } from '../../base/config/tq-arguments-model';
import { jsonTypeName } from '../../base/json/json-fields';
import { logMasked, type Mask } from '../../base/log/masked-log';
import { TQLog } from '../../base/log/tq-log';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { ConfigService } from '../app-service/config-service';
import { TQMessageModel } from '../model/tq-message-model';

/** A route's argument map: JSON from the host, or records handed over within the module. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** An argument map for a log line, with every session code masked. */
function argumentsLogText(mask: Mask, args: unknown): string {
  return JSON.stringify(mask(args)) ?? String(args);
}

/**
 * Dark exactly for the theme colour "dark", else light. The running app is not rebuilt: the page being
 * built reads the mode when it draws.
 */
export function setAndroidTheme(model: TQArgumentsModel): void {
  AppTheme.shared.set(model.themeColor === 'dark' ? AppThemeMode.dark : AppThemeMode.light);
}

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
    void logMasked(
      (mask) => `TQMessageCenterPage = arguments not read: ${String(error)} ${argumentsLogText(mask, args)}`,
    );
    return new TQArgumentsModel();
  }
  TQLog.d(`TQMessageCenterPage = arguments = detail: ${model.baseUrl}`);
  void logMasked((mask) => `TQMessageCenterPage = arguments = detail: ${argumentsLogText(mask, args)}`);
  setAndroidTheme(model);
  ConfigService.to.argumentModel = model;
  return model;
}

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

/**
 * The arguments of "/TQMessageListPage": stores full host arguments when "newPage" is given, and gives the
 * category code "type" (undefined when it is not an integer).
 */
export function messageListArguments(args: RouteArguments): number | undefined {
  void logMasked((mask) => `TQMessageListPage = arguments = detail: ${argumentsLogText(mask, args)}`);
  resetAppConfigArgument(args);
  const type = args.type;
  return typeof type === 'number' && Number.isInteger(type) ? type : undefined;
}

/**
 * The categories of "/TQNotificationSettingPage": the very list under "list" that the message center handed
 * over, so that switches change the center's records. Anything but a list of categories gives an empty list.
 */
export function notificationSettingArguments(args: RouteArguments): TQMessageModel[] {
  TQLog.d(`TQNotificationSettingPage arguments: ${jsonTypeName(args)}`);
  void logMasked((mask) => `TQNotificationSettingPage = arguments = detail: ${argumentsLogText(mask, args)}`);
  const list = args.list;
  if (Array.isArray(list) && list.every((item) => item instanceof TQMessageModel)) return list;
  TQLog.d(`TQNotificationSettingPage: "list" is no list of categories: ${jsonTypeName(list)}`);
  return [];
}
