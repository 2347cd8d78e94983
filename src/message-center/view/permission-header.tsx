/*
 * Draws the first row of the notification settings from a text the caller has already worked out,
 * and hands taps back to the caller.
 */
import { observer } from 'mobx-react-lite';
import { messagePalette } from './message-palette';
import styles from './notification-setting.module.css';

interface PermissionHeaderProps {
  permissionText: string;
  onTap: () => void;
}

/** "接收消息" with the permission state; the state and its chevron open the system settings. */
export const PermissionHeader = observer(function PermissionHeader({
  permissionText,
  onTap,
}: PermissionHeaderProps) {
  // Read during render, inside the observer, so the chevron follows a theme change. The picture
  // has an empty alt because the button's text already names it.
  const palette = messagePalette();
  return (
    <>
      <div className={styles.header}>
        <span className={styles.label}>接收消息</span>
        <button
          type="button"
          data-testid="notification-permission"
          className={styles.permission}
          onClick={onTap}
        >
          {permissionText}
          <img src={palette.images.more} alt="" />
        </button>
      </div>
      <div className={styles.band} />
    </>
  );
});
