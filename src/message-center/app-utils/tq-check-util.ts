import { Overlay } from '../../base/overlay/overlay';

/** The check every message-center request passes before it is sent. */
export class TQCheckUtil {
  /** True when a request may be sent; otherwise shows the toast of the first missing value and gives false. */
  static checkSessionCodeAndHostValueIsEmpty(
    sessionCode: string | undefined,
    hostUrl: string,
    userId: string | undefined,
  ): boolean {
    const missing = !sessionCode
      ? 'sessionCode为空'
      : !hostUrl
        ? 'hostUrl为空'
        : !userId
          ? 'userId为空'
          : undefined;
    if (missing === undefined) return true;
    void Overlay.toast(missing);
    return false;
  }
}
