import { hostBridge, type HostBridge } from '../bridge/host-bridge';
import { debugText } from '../json/json-text';
import { jsonTypeName, type ArgMap, type JsonValue } from '../json/json-value';
import { logMasked } from '../log/masked-log';
import { TQLog } from '../log/tq-log';
import { NativeConfig, type ConfigTarget } from './native-config';
import { NativeConfigReq } from './native-config-req';
import { NativeResp } from './native-resp';

export const APP_CONFIG_EVENT = 'app/config';

/** The listener of the host event "app/config". */
export class NativeConfigEvent {
  private registered = false;

  constructor(
    private readonly manager: () => ConfigTarget,
    private readonly bridge: Pick<HostBridge, 'registerEventListener'> = hostBridge,
  ) {}

  /** Registers the listener with the host event channel, once. */
  initListener(): void {
    if (this.registered) return;
    this.registered = true;
    this.bridge.registerEventListener((key, args) => this.onEvent(key, args));
  }

  /** Applies "app/config"; every event, whatever its key or payload, gets the empty reply. */
  onEvent(key: string, args: ArgMap): JsonValue {
    // The payload is the host's and may be of any shape: its debug text is built only when the log is on.
    logEvent(key, args);
    if (key === APP_CONFIG_EVENT) {
      try {
        NativeConfig.set(this.manager(), NativeConfigReq.fromJson(args));
      } catch (error) {
        TQLog.d(`${key} not applied: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return new NativeResp().toJson();
  }
}

function logEvent(key: string, args: ArgMap): void {
  void logMasked((mask) => `native event key:${key} args:${debugText(mask(args))}`);
  if (key === APP_CONFIG_EVENT) {
    void logMasked((mask) => `${key} args:${debugText(mask(args))} type:${jsonTypeName(args)}`);
  }
}
