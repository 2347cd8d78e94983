import { HostNavigator } from '../../base/bridge/host-navigator';
import { AppLang } from '../../base/lang/app-lang';
import { TQLog } from '../../base/log/tq-log';
import { Controller } from '../../base/store/controller';
import { UNKNOWN_PAGE_SAMPLE_ARGUMENTS } from './unknown-page-sample-arguments';

/** Logic of the developer page. */
export class UnknownPageLogic extends Controller {
  /** Called by the page once it is on screen. */
  onReady(): void {
    TQLog.d(AppLang.shared.languageCode);
  }

  /** Opens the message center with the sample arguments. */
  show(): Promise<unknown> {
    return HostNavigator.push('/TQMessageCenterPage', UNKNOWN_PAGE_SAMPLE_ARGUMENTS);
  }
}
