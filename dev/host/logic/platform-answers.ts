/*
 * Plays the platform's side of the bridge from observable state. A request enters through
 * answer(), which looks up the method's mode first and reads or changes the settings only when
 * that mode is "ok". The setters change modes and permission behaviour between requests. Values
 * sent by the module pass through the small readers before they are stored, so a refused request
 * leaves the earlier orientations and style in place.
 */
import { makeAutoObservable } from 'mobx';
import type {
  ArgMap,
  JsonValue,
  NotificationStatus,
  Orientation,
  PlatformMethod,
  StatusBarStyle,
} from '../../../src/base/bridge/protocol';

/** How the host answers one method: with data, with ok false, or not at all (the module times out). */
export type AnswerMode = 'ok' | 'error' | 'silent';

export type Answer = { kind: 'ok'; data: JsonValue } | { kind: 'error'; error: string } | { kind: 'silent' };

const ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];

export const DEVICE_INFO: ArgMap = {
  brand: 'TQ',
  model: 'Dev Host Phone',
  version: { release: '14', sdkInt: 34 },
  isPhysicalDevice: false,
};

export const PACKAGE_INFO: ArgMap = {
  appName: 'TQ行情',
  packageName: 'com.tq.devhost',
  version: '1.0.0',
  buildNumber: '1',
};

/**
 * Takes the list whole or not at all: a missing key, an empty list or one unknown entry gives
 * undefined. For example, ['portraitUp', 'upsideDown'] is refused although its first item is
 * valid.
 */
function readOrientations(params: ArgMap): Orientation[] | undefined {
  const list = params.orientations;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const valid = list.every(
    (item) => typeof item === 'string' && (ORIENTATIONS as readonly string[]).includes(item),
  );
  return valid ? (list as Orientation[]) : undefined;
}

function readStyle(params: ArgMap): StatusBarStyle | undefined {
  return params.style === 'dark' || params.style === 'light' ? params.style : undefined;
}

/** The host's switchable answers to platform requests, and what the module has asked it to set. */
export class PlatformAnswers {
  /**
   * The Record type demands an entry for every PlatformMethod, so a method added to the protocol
   * needs a mode here as well as a case in answer().
   */
  modes: Record<PlatformMethod, AnswerMode> = {
    'device/info': 'ok',
    'package/info': 'ok',
    'notification/status': 'ok',
    'notification/request': 'ok',
    'notification/openSettings': 'ok',
    'orientation/set': 'ok',
    'statusBar/set': 'ok',
  };
  notificationStatus: NotificationStatus = 'denied';
  /** Whether the permission dialog that notification/request shows is accepted. */
  requestGrants = true;
  /**
   * Stays undefined until the first orientation/set request is accepted; an accepted list has at
   * least one item.
   */
  orientations: Orientation[] | undefined = undefined;
  statusBarStyle: StatusBarStyle | undefined = undefined;

  constructor() {
    // This also makes answer() an action, so it may change the fields and observers see the result
    // once it has finished.
    makeAutoObservable(this);
  }

  setMode(method: PlatformMethod, mode: AnswerMode): void {
    this.modes[method] = mode;
  }

  setNotificationStatus(status: NotificationStatus): void {
    this.notificationStatus = status;
  }

  setRequestGrants(grants: boolean): void {
    this.requestGrants = grants;
  }

  /** The answer to one request; a request that succeeds also changes what the host shows. */
  answer(method: PlatformMethod, params: ArgMap): Answer {
    // Checking the mode before the switch is what keeps state untouched for "silent" and "error",
    // even when the parameters are valid.
    const mode = this.modes[method];
    if (mode === 'silent') return { kind: 'silent' };
    if (mode === 'error') return { kind: 'error', error: `${method} refused by the dev host` };
    switch (method) {
      case 'device/info':
        return { kind: 'ok', data: DEVICE_INFO };
      case 'package/info':
        return { kind: 'ok', data: PACKAGE_INFO };
      case 'notification/status':
        return { kind: 'ok', data: { status: this.notificationStatus } };
      case 'notification/request':
        // With requestGrants off the status is left as it was: 'permanentlyDenied' stays so, and
        // an earlier 'granted' is not taken back.
        if (this.requestGrants) this.notificationStatus = 'granted';
        return { kind: 'ok', data: { status: this.notificationStatus } };
      case 'notification/openSettings':
        return { kind: 'ok', data: {} };
      case 'orientation/set': {
        const orientations = readOrientations(params);
        if (!orientations)
          return {
            kind: 'error',
            error: 'orientations must be a list of portraitUp, landscapeLeft, landscapeRight',
          };
        this.orientations = orientations;
        return { kind: 'ok', data: {} };
      }
      case 'statusBar/set': {
        const style = readStyle(params);
        if (!style) return { kind: 'error', error: 'style must be "dark" or "light"' };
        this.statusBarStyle = style;
        return { kind: 'ok', data: {} };
      }
    }
  }
}
