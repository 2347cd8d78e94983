import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { dh, dsp, dw } from '../../base/scale/design-size';
import { messageImageUrl } from '../app-utils/message-image-url';
import { MessageColors } from './message-colors';

interface PermissionHeaderProps {
  permissionText: string;
  onTap: () => void;
}

/** "接收消息" with the permission state; the state and its chevron open the system settings. */
export const PermissionHeader = observer(function PermissionHeader({
  permissionText,
  onTap,
}: PermissionHeaderProps) {
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: dh(49),
          padding: `0 ${dw(20)}`,
          backgroundColor: cssColor(AppTheme.adapt(MessageColors.white, MessageColors.card)),
        }}
      >
        <span
          style={{
            fontSize: dsp(15),
            fontWeight: 500,
            color: cssColor(AppTheme.adapt(MessageColors.black, MessageColors.white)),
          }}
        >
          接收消息
        </span>
        <button
          type="button"
          data-testid="notification-permission"
          onClick={onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dw(10),
            height: '100%',
            padding: 0,
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: dsp(14),
            color: cssColor(AppTheme.adapt(0xff666666, 0xff999999)),
            cursor: 'pointer',
          }}
        >
          {permissionText}
          <img
            src={messageImageUrl(AppTheme.adapt('icon_more_light', 'icon_more_dark'))}
            alt=""
            style={{ width: dw(8), height: dw(12) }}
          />
        </button>
      </div>
      <div
        style={{ height: dh(3), backgroundColor: cssColor(AppTheme.adapt(0xfff5f6f6, MessageColors.black)) }}
      />
    </>
  );
});
