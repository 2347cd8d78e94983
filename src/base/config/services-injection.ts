import { hostBridge } from '../bridge/host-bridge';
import { TQLog } from '../log/tq-log';

/** The platform queries of start-up. */
export class ServicesInjection {
  /** Asks the host for the device and then the package information; keeps neither, and a failure stops nothing. */
  static async init(): Promise<void> {
    TQLog.d('----global初始化------start-----');
    await hostBridge.request('device/info');
    await hostBridge.request('package/info');
  }
}
