import { TQLog } from '../../base/log/tq-log';
import { argumentsLogText } from './arguments-log-text';
import { resetAppConfigArgument } from './reset-app-config-argument';
import type { RouteArguments } from './route-arguments';

/**
 * The arguments of "/TQMessageListPage": stores full host arguments when "newPage" is given, and gives the
 * category code "type" (undefined when it is not an integer).
 */
export function messageListArguments(args: RouteArguments): number | undefined {
  TQLog.d(`TQMessageListPage = arguments = detail: ${argumentsLogText(args)}`);
  resetAppConfigArgument(args);
  const type = args.type;
  return typeof type === 'number' && Number.isInteger(type) ? type : undefined;
}
